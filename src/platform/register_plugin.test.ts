/*
 * Checks that `preloadPlugins` runs the noted browser loaders up front and keeps their failures to
 * itself. The plugins are registered under names used nowhere else here, because Capacitor keeps
 * registrations by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadPlugins, registerPlugin } from './register_plugin';

interface Probe {
  echo(options: { text: string }): Promise<{ text: string }>;
}

describe('preloadPlugins', () => {
  it('fetches the browser code of every plugin at once, before any of them is called', async () => {
    const loads: string[] = [];
    const probe = (name: string) =>
      registerPlugin<Probe>(name, {
        web: () => {
          loads.push(name);
          return Promise.resolve({ echo: (options: { text: string }) => Promise.resolve(options) });
        },
      });
    const first = probe('PreloadProbeFirst');
    const second = probe('PreloadProbeSecond');
    // Without a `web` entry no loader is noted for this one, and the preload must pass over it.
    const native = registerPlugin<Probe>('PreloadProbeNative');

    await preloadPlugins([first, second, native]);

    // Compared before `echo` is called, so both names can only come from the preload.
    expect(loads).toEqual(['PreloadProbeFirst', 'PreloadProbeSecond']);
    expect(await second.echo({ text: '漫步' })).toEqual({ text: '漫步' });
  });

  it('a browser code that cannot be fetched fails at the plugin call, not at the preload', async () => {
    // The loader rejects on each run: the preload swallows the first rejection, and `echo` meets
    // the next.
    const broken = registerPlugin<Probe>('PreloadProbeBroken', { web: vi.fn(() => Promise.reject(new Error('chunk missing'))) });
    await expect(preloadPlugins([broken])).resolves.toBeUndefined();
    await expect(broken.echo({ text: 'x' })).rejects.toThrow('chunk missing');
  });
});
