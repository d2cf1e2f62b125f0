import { settings } from '../ambleo/config/settings';

/** An API path under the backend's API base, as handlers match it. */
export const api = (path: string) => settings.apiBase + path;

/** The outside web services, as the stand-in answers them. */
export const traceWeb = (path: string) => settings.traceWebHost + path;
export const mapWeb = (path: string) => settings.mapWebHost + path;
export const weather = (path: string) => settings.weatherHost + path;
