import { settings } from '../ambleo/config/settings';

/** An API path under the backend's API base, as handlers match it. */
export const api = (path: string) => settings.apiBase + path;
