/*
 * Declares the setting pages as routes; each loader uses a dynamic import, keeping page code out
 * of this module.
 */
import { definePage } from '../../../platform/nav/define_page';

export const SetRoute = definePage('SetPage', () => import('./set/set_page'));
export const AboutRoute = definePage('AboutPage', () => import('./set/about_page'));
export const AdvicePlaybackRoute = definePage('AdvicePlaybackPage', () => import('./advice_plakback/advice_playback_page'));
