import { WebPlugin } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, PermissionsPlugin, PhotoLibraryStatus } from './definitions';

type States = Partial<Record<PermissionKind, PermissionStatus>>;

const deviceKinds: Partial<Record<PermissionKind, { query: PermissionName; media: MediaStreamConstraints }>> = {
  camera: { query: 'camera' as PermissionName, media: { video: true } },
  microphone: { query: 'microphone' as PermissionName, media: { audio: true } },
};

function statusOf(state: PermissionState): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

// Some browsers cannot be asked about a device: it then counts as not granted yet.
async function queried(name: PermissionName): Promise<PermissionStatus> {
  try {
    return statusOf((await navigator.permissions.query({ name })).state);
  } catch {
    return 'denied';
  }
}

/**
 * A browser asks for nothing before files are picked or saved, and has no phone state; only the camera
 * and the microphone have permissions of their own.
 */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async check({ permissions }: { permissions: PermissionKind[] }): Promise<{ states: States }> {
    const states: States = {};
    for (const kind of permissions) {
      const device = deviceKinds[kind];
      states[kind] = device ? await queried(device.query) : 'granted';
    }
    return { states };
  }

  async request({ permissions }: { permissions: PermissionKind[] }): Promise<{ states: States }> {
    const states: States = {};
    for (const kind of permissions) {
      const device = deviceKinds[kind];
      if (!device) {
        states[kind] = 'granted';
        continue;
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia(device.media);
        for (const track of stream.getTracks()) track.stop();
        states[kind] = 'granted';
      } catch {
        states[kind] = 'denied';
      }
    }
    return { states };
  }

  requestPhotoLibrary(): Promise<{ status: PhotoLibraryStatus }> {
    return Promise.resolve({ status: 'authorized' });
  }

  openAppSettings(): Promise<{ opened: boolean }> {
    return Promise.resolve({ opened: false });
  }
}
