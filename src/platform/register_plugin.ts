import { Capacitor, registerPlugin as registerCapacitorPlugin, type PluginImplementations } from '@capacitor/core';

const browserLoaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Capacitor's `registerPlugin`, noting how the browser implementation loads, so that a start-up can
 * fetch the code of several plugins at once (`preloadPlugins`) instead of each at its first call.
 */
export function registerPlugin<T>(name: string, implementations: Readonly<PluginImplementations> = {}): T {
  const plugin = registerCapacitorPlugin<T>(name, implementations);
  const web: unknown = implementations.web;
  if (typeof web === 'function') browserLoaders.set(plugin as object, web as () => Promise<unknown>);
  return plugin;
}

/**
 * Fetches the browser implementations of `plugins` at once (a device's native ones need no fetch);
 * resolves when all are there. A failure shows at the plugin's first call, as it would have.
 */
export async function preloadPlugins(plugins: readonly object[]): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  await Promise.all(plugins.map((plugin) => (browserLoaders.get(plugin)?.() ?? Promise.resolve()).catch(() => undefined)));
}
