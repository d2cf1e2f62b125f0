/*
 * Defines the login and re-binding pages, each loaded by dynamic import.
 */
import { definePage } from '../../../platform/nav/define_page';

export const LoginRoute = definePage('LoginPage', () => import('./login_page'));
export const BindPhoneRoute = definePage('BindPhonePage', () => import('./bind_phone_page'));
