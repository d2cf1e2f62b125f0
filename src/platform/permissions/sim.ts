import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { PermissionKind, PermissionStatus, PermissionsPlugin, PhotoLibraryStatus } from './definitions';

type States = Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * Simulated permissions: every kind starts granted; tests script what a kind holds now and what the
 * user answers when asked.
 */
export class PermissionsSim extends SimPlugin implements PermissionsPlugin {
  private states: States = {};
  private answers: States = {};
  private photoLibrary: PhotoLibraryStatus = 'authorized';
  private settingsOpen = true;

  /** What `check` reports for the kind until it is asked. */
  setState(kind: PermissionKind, status: PermissionStatus): void {
    this.states[kind] = status;
  }

  /** What the user answers when the kind is asked for (and what it holds from then on). */
  answerWith(kind: PermissionKind, status: PermissionStatus): void {
    this.answers[kind] = status;
  }

  answerPhotoLibraryWith(status: PhotoLibraryStatus): void {
    this.photoLibrary = status;
  }

  setSettingsOpen(opened: boolean): void {
    this.settingsOpen = opened;
  }

  check(options: { permissions: PermissionKind[] }): Promise<{ states: States }> {
    this.record('check', options);
    return Promise.resolve({ states: this.statesOf(options.permissions) });
  }

  request(options: { permissions: PermissionKind[] }): Promise<{ states: States }> {
    this.record('request', options);
    for (const kind of options.permissions) {
      if (this.stateOf(kind) !== 'granted') this.states[kind] = this.answers[kind] ?? 'granted';
    }
    return Promise.resolve({ states: this.statesOf(options.permissions) });
  }

  requestPhotoLibrary(): Promise<{ status: PhotoLibraryStatus }> {
    this.record('requestPhotoLibrary', undefined);
    return Promise.resolve({ status: this.photoLibrary });
  }

  openAppSettings(): Promise<{ opened: boolean }> {
    this.record('openAppSettings', undefined);
    return Promise.resolve({ opened: this.settingsOpen });
  }

  override reset(): void {
    super.reset();
    this.states = {};
    this.answers = {};
    this.photoLibrary = 'authorized';
    this.settingsOpen = true;
  }

  private stateOf(kind: PermissionKind): PermissionStatus {
    return this.states[kind] ?? 'granted';
  }

  private statesOf(kinds: PermissionKind[]): States {
    return Object.fromEntries(kinds.map((kind) => [kind, this.stateOf(kind)]));
  }
}

/** The simulation behind `AmbleoPermissions` in development, demo and test builds (tests script it). */
export const permissionsSim = resettable(new PermissionsSim());
