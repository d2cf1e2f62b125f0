import { definePage } from '../../../platform/nav';

export const MapRoute = definePage('MapPage', () => import('./map/map_page'));
