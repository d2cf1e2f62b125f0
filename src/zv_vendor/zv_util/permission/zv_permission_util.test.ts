/*
 * Runs the media-permission helpers against the simulated permission plugin instead of a device. A
 * test sets the Android level and the states held, or the answer a request will get, then calls a
 * helper and compares its result and, in some cases, the simulator's record of calls. Those exact
 * comparisons need a record with no calls left from earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../../platform/device/device_info';
import { type PermissionKind, type PermissionStatus } from '../../../platform/permissions';
import { permissionsSim } from '../../../platform/permissions/sim';
import { ZVPermissionUtil } from './zv_permission_util';

/**
 * A kind left out of a row is not set, so it keeps the state the simulator already has.
 */
type Held = Partial<Record<PermissionKind, PermissionStatus>>;

function phone(level: number, held: Held): void {
  DeviceInfo.configure({ androidSdkLevel: level });
  for (const [kind, status] of Object.entries(held)) permissionsSim.setState(kind as PermissionKind, status);
}

describe('ZVPermissionUtil.hasExternalPermission', () => {
  // At 32 storage alone decides, so denied photos do no harm; at 33 granted storage cannot make up
  // for denied videos. Limited photos fail because only 'granted' passes.
  it.each<[number, Held, boolean]>([
    [32, { storage: 'granted', photos: 'denied', videos: 'denied' }, true],
    [32, { storage: 'denied', photos: 'granted', videos: 'granted' }, false],
    [33, { storage: 'denied', photos: 'granted', videos: 'granted' }, true],
    [33, { storage: 'granted', photos: 'granted', videos: 'denied' }, false],
    [34, { photos: 'limited', videos: 'granted' }, false],
  ])('level %i with %o gives %s', async (level, held, expected) => {
    phone(level, held);
    expect(await ZVPermissionUtil.hasExternalPermission()).toBe(expected);
  });

  it('looks videos up only once photos is granted', async () => {
    phone(33, { photos: 'denied' });
    await ZVPermissionUtil.hasExternalPermission();
    // One entry shows that the loop returned at photos; checking both kinds in one call would list
    // videos here too.
    expect(permissionsSim.callsOf('check')).toEqual([{ permissions: ['photos'] }]);
  });
});

describe('ZVPermissionUtil.requestStoragePermissions', () => {
  it('asks for storage alone below level 33', async () => {
    phone(32, { storage: 'denied' });
    permissionsSim.answerWith('storage', 'granted');
    expect(await ZVPermissionUtil.requestStoragePermissions()).toBe(true);
    expect(permissionsSim.callsOf('request')).toEqual([{ permissions: ['storage'] }]);
  });

  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['limited', 'granted', false],
  ])('from level 33 asks for photos and videos: %s and %s give %s', async (photos, videos, expected) => {
    phone(33, { photos: 'denied', videos: 'denied' });
    permissionsSim.answerWith('photos', photos);
    permissionsSim.answerWith('videos', videos);
    expect(await ZVPermissionUtil.requestStoragePermissions()).toBe(expected);
    expect(permissionsSim.callsOf('request')).toEqual([{ permissions: ['photos', 'videos'] }]);
    // Both kinds started as denied, so a true here also needs the simulator to keep the answers as
    // the new states.
    expect(await ZVPermissionUtil.hasExternalPermission()).toBe(expected);
  });
});

describe('ZVPermissionUtil.requestCameraPermissions and openSetting', () => {
  it.each([
    ['authorized', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
  ] as const)('a photo library answer %s gives %s', async (status, expected) => {
    // Unlike the storage request, 'limited' counts as access here.
    permissionsSim.answerPhotoLibraryWith(status);
    expect(await ZVPermissionUtil.requestCameraPermissions()).toBe(expected);
  });

  it('reports whether the settings page opened', async () => {
    permissionsSim.setSettingsOpen(false);
    expect(await ZVPermissionUtil.openSetting()).toBe(false);
  });
});
