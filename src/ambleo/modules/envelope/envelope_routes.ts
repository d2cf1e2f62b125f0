import { definePage } from '../../../platform/nav/define_page';

export const EnvelopeHomeRoute = definePage('EnvelopeHome', () => import('./page/envelope_home'));
