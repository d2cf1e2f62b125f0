import { definePage } from '../../../platform/nav';

export const EnvelopeHomeRoute = definePage('EnvelopeHome', () => import('./page/envelope_home'));
