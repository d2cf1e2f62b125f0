import { createRoot } from 'react-dom/client';
import { MyApp } from './ambleo/app';
import { setSystemBarStyle } from './platform/system_bars';
import { DeviceInfo } from './platform/device/device_info';
import { settings } from './ambleo/config/settings';
import { installAppPorts } from './ambleo/startup/app_ports';

async function main(): Promise<void> {
  void setSystemBarStyle().catch(() => undefined);
  DeviceInfo.configure({ androidSdkLevel: settings.androidSdkLevel });
  installAppPorts();
  // The stand-in backend answers before the first request, in development and demo builds only.
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo') {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
    const { showSimulationNoticesAsToasts } = await import('./ambleo/plugin/simulation_notices');
    showSimulationNoticesAsToasts();
  }
  // No StrictMode: its doubled effects would open every page's controller twice in development.
  const app = createRoot(document.getElementById('root')!);
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo') {
    const { installDevLinks } = await import('./ambleo/pages/dev/dev_links');
    installDevLinks(window.location.search);
    const { devPage } = await import('./ambleo/pages/dev/dev_pages');
    const dev = devPage(new URLSearchParams(window.location.search).get('dev'));
    if (dev) {
      app.render(<MyApp root={dev.render} rootName={dev.name} />);
      return;
    }
  }
  app.render(<MyApp />);
}

void main();
