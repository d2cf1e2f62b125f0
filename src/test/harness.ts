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

let reader: string[] | undefined;

/** Sends the app's log lines to the test that asks for them (`captureLog`) instead of the test output. */
export function silenceLog(): void {
  reader = undefined;
  LogUtils.setSink((_, message) => reader?.push(message));
}

/** Collects every log line written from now on while the test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  silenceLog();
  reader = lines;
  return lines;
}
