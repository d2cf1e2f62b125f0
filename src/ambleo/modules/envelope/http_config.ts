import { settings } from '../../config/settings';

/** The envelope and payment API's base. */
export const HttpConfigs = {
  /** Scheme and host, no path and no trailing slash; callers append absolute paths such as "/api/zarodizidir/switch". */
  get baseUrl(): string {
    return settings.envelopeBase;
  },
};
