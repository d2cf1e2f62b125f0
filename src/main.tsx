import { createRoot } from 'react-dom/client';
import { MyApp } from './ambleo/app';
import { setSystemBarStyle } from './platform/system_bars';
import { DeviceInfo } from './platform/device/device_info';
import { RequestGate } from './platform/request_gate';
import { settings } from './ambleo/config/settings';
import { installAppPorts } from './ambleo/startup/app_ports';
import { startApp } from './ambleo/startup/app_start';

async function main(): Promise<void> {
  void setSystemBarStyle().catch(() => undefined);
  DeviceInfo.configure({ androidSdkLevel: settings.androidSdkLevel });
  installAppPorts();
  // No StrictMode: its doubled effects would open every page's controller twice in development.
  const app = createRoot(document.getElementById('root')!);
  const devMode = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo';
  // The stand-in backend starts when the first request needs it, not before the first screen.
  if (devMode) RequestGate.holdUntil(() => import('./mocks/browser').then(({ startStandIn }) => startStandIn()));
  // Started before anything is awaited: what it reads comes in meanwhile. A development page asked for
  // takes the app's place.
  const asksDevPage = devMode && new URLSearchParams(window.location.search).has('dev');
  const firstPage = asksDevPage ? undefined : startApp();
  if (devMode) {
    // Small modules, in place before the app asks for its start link or a simulation shows a notice.
    const [{ installDevLinks }, { installDevPermissions }, { installDevTeamChoice }, { showSimulationNoticesAsToasts }] = await Promise.all([
      import('./ambleo/pages/dev/dev_links'),
      import('./ambleo/pages/dev/dev_permissions'),
      import('./ambleo/pages/dev/dev_team_choice'),
      import('./ambleo/plugin/simulation_notices'),
    ]);
    installDevLinks(window.location.search);
    installDevPermissions();
    installDevTeamChoice();
    showSimulationNoticesAsToasts();
    // The development pages load only when one is asked for.
    const name = new URLSearchParams(window.location.search).get('dev');
    const dev = name ? (await import('./ambleo/pages/dev/dev_pages')).devPage(name) : undefined;
    if (dev) {
      app.render(<MyApp firstPage={dev} />);
      return;
    }
  }
  // Drawn once the first page is known, so a new user's first frame is the guide pages, not a splash
  // replaced by them. An unknown development page: the app starts as usual.
  app.render(<MyApp firstPage={await (firstPage ?? startApp())} />);
}

void main();
