import { definePage } from '../../../platform/nav/define_page';

export const MapRoute = definePage('MapPage', () => import('./map/map_page'));
