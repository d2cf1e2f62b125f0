import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from '../mocks/node';
import { installAppPorts } from '../ambleo/startup/app_ports';
import { resetApp, silenceLog } from './harness';

// A plugin loads its simulation on first use, which a test's fake clock cannot wait for: all are loaded up front.
import.meta.glob('../platform/*/sim.ts', { eager: true });

// The preferences' web build needs localStorage, which node lacks: one in-memory double for both projects.
vi.mock('@capacitor/preferences', () => {
  const values = new Map<string, string>();
  return {
    Preferences: {
      get: ({ key }: { key: string }) => Promise.resolve({ value: values.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void values.set(key, value)),
      remove: ({ key }: { key: string }) => Promise.resolve(void values.delete(key)),
      clear: () => Promise.resolve(values.clear()),
    },
  };
});

// MSW's "error" only breaks the request, and the request road turns that into an ordinary failed reply:
// the requests are collected as well, so the test that sent one fails.
const unhandled: string[] = [];
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request, print) => {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
    },
  }),
);
// Each test starts as the app does, with the real ports; a test may install a fake over one. The app's log
// stays out of the test output even once the app starts its own.
beforeEach(() => {
  installAppPorts();
  silenceLog();
});
afterEach(() => {
  server.resetHandlers();
  resetApp();
  if (unhandled.length > 0) throw new Error(`requests the stand-in does not answer: ${unhandled.splice(0).join(', ')}`);
});
afterAll(() => server.close());
