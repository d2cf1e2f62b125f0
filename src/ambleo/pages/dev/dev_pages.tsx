import type { PageRender } from '../../../platform/nav';
import { BridgesPage } from './bridges_page';
import { KitPage } from './kit_page';
import { SessionPage } from './session_page';
import { MapDevPage } from './map_dev_page';

/**
 * Pages that development and demo builds open with `?dev=<name>` in place of the splash page, so the
 * shared views can be looked at and driven by the end-to-end tests. Production builds never load them.
 */
const pages: Record<string, { name: string; render: PageRender }> = {
  kit: { name: 'KitPage', render: () => <KitPage /> },
  bridges: { name: 'BridgesPage', render: () => <BridgesPage /> },
  session: { name: 'SessionPage', render: () => <SessionPage /> },
  map: { name: 'MapDevPage', render: () => <MapDevPage /> },
};

export function devPage(name: string | null): { name: string; render: PageRender } | undefined {
  return name ? pages[name] : undefined;
}
