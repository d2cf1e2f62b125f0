import { IDBFactory } from 'fake-indexeddb';
import { Preferences } from '@capacitor/preferences';
import { resetDb } from '../mocks/db';
import { registry } from '../platform/registry';
import { resetAll } from '../platform/resettable';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';

/** A fresh app between tests: every singleton and simulated SDK, the stand-in database and the stores' storage. */
export function resetApp(): void {
  // Open pages and services close first: their close hooks may still reach what the list resets.
  registry.reset();
  resetAll();
  resetDb();
  // A new IndexedDB drops every box and key at once; the stores then reconnect to it.
  globalThis.indexedDB = new IDBFactory();
  void Preferences.clear();
}

/** Collects every log line written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  LogUtils.setSink((_, message) => lines.push(message));
  return lines;
}
