import { WebPlugin } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, PermissionsPlugin, PhotoLibraryStatus } from './definitions';

type States = Partial<Record<PermissionKind, PermissionStatus>>;

/** How the browser is asked for a kind that has a permission of its own. */
const deviceKinds: Partial<Record<PermissionKind, { query: PermissionName; ask: () => Promise<void> }>> = {
  camera: { query: 'camera' as PermissionName, ask: () => openStream({ video: true }) },
  microphone: { query: 'microphone' as PermissionName, ask: () => openStream({ audio: true }) },
  location: { query: 'geolocation', ask: locateOnce },
};

async function openStream(media: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(media);
  for (const track of stream.getTracks()) track.stop();
}

/** Asking for a position asks for the permission; only a refusal fails, not a phone that cannot locate itself. */
function locateOnce(): Promise<void> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (error) => (error.code === error.PERMISSION_DENIED ? reject(new Error(error.message)) : resolve()),
    ),
  );
}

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
 * A browser asks for nothing before files are picked or saved, and has no phone state; only the camera,
 * the microphone and the position have permissions of their own.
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
        await device.ask();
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
