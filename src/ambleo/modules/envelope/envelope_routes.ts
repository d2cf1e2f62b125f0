/*
 * Declares the envelope pages and keypad sheets as route objects, each pairing a name with a
 * function that imports its module. The import sits inside the function, so a module loads only
 * when that function is called; a static import here would pull the pages in along with the
 * routes.
 */
import { definePage } from '../../../platform/nav/define_page';
import { defineSheet } from '../../../platform/nav/define_sheet';

export const EnvelopeHomeRoute = definePage('EnvelopeHome', () => import('./page/envelope_home'));
export const EvPrayRoute = definePage('EvPrayPage', () => import('./page/envelope_pray_page'));
export const EnvPurseCashRoute = definePage('EnvPurseCashPage', () => import('./page/envelope_purse_cash_page'));
export const EnvCashRoute = definePage('EnvCash', () => import('./page/envelope_cash_page'));
export const EnvCashSuccessRoute = definePage('EnvCashSuccess', () => import('./page/envelope_cash_success_page'));
export const PasswordVerificationRoute = definePage('PasswordVerificationPage', () => import('./page/password_verification_page'));
export const PayPasswordSettingRoute = definePage('PayPasswordSettingPage', () => import('./page/setting_password_page'));

// The keypads open over the page without dimming it; a tap outside closes them.
export const KeyboardMoneySheet = defineSheet('KeyboardMoneySheet', () => import('./widget/keypad_sheets'), { barrierColor: 'transparent' });
/**
 * Imports the same module as the money keypad, so loading either sheet brings in the code of both.
 */
export const KeyboardNumberSheet = defineSheet('KeyboardNumberSheet', () => import('./widget/keypad_sheets'), { barrierColor: 'transparent' });
