import { definePage } from '../../../platform/nav/define_page';

export const EnvelopeHomeRoute = definePage('EnvelopeHome', () => import('./page/envelope_home'));
export const EvPrayRoute = definePage('EvPrayPage', () => import('./page/envelope_pray_page'));
export const EnvPurseCashRoute = definePage('EnvPurseCashPage', () => import('./page/envelope_purse_cash_page'));
