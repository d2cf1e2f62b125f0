/*
 * Covers the scanner's rules without a camera: how a scanned text is classified, and which texts
 * the controller lets through. The controller reports to a callback, so each test collects
 * outcomes in an array and compares the whole of it, which also proves that nothing extra was
 * reported. The last block checks the size limits of the generated personal code.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '../../../platform/registry';
import { UserService } from '../../services/user/user_service';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { QrScanController, scanOutcome, type ScanOutcome } from './qr_scan_controller';
import { qrModules } from '../../wrap/qr_image/qr_image';

describe('the QR scanner', () => {
  // The id is compared as text, so "010001" is not user 10001. Full-width digits fail because `\d`
  // matches ASCII digits only, and the trailing newline fails because `$` without the `m` flag
  // matches only at the very end.
  it.each([
    ['vm-10001', { kind: 'mine' }],
    ['vm-42', { kind: 'friend', userId: '42' }],
    ['vm-010001', { kind: 'friend', userId: '010001' }],
    ['vm-', { kind: 'unknown' }],
    ['vm-12a', { kind: 'unknown' }],
    ['vm-１２', { kind: 'unknown' }],
    ['vm-1\n', { kind: 'unknown' }],
    ['VM-1', { kind: 'unknown' }],
    ['https://example.com', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
  ])('%j leads to %j for user 10001', (text, outcome) => {
    expect(scanOutcome(text, 10001)).toEqual(outcome);
  });

  it('handles only the first text, from the camera or a picture', () => {
    const service = registry.put(new UserService(), { permanent: true });
    // The controller takes the own id from the signed-in user at the moment a text is handled;
    // without this user "vm-10001" would count as a friend.
    runInAction(() => (service.userInfo = UserInfoEntity.create({ id: 10001 })));
    const outcomes: ScanOutcome[] = [];
    const controller = new QrScanController((outcome) => outcomes.push(outcome));
    controller.onCameraText('vm-10001');
    controller.onCameraText('vm-42');
    controller.onPictureText('vm-42');
    expect(outcomes).toEqual([{ kind: 'mine' }]);
  });

  it('ignores the camera while a picture is chosen; a picture without a code is unknown', () => {
    const outcomes: ScanOutcome[] = [];
    const controller = new QrScanController((outcome) => outcomes.push(outcome));
    controller.setChoosingPicture(true);
    controller.onCameraText('vm-42');
    // Ends the choosing state and passes on an empty text, which no personal code matches; the
    // camera text before it was dropped without pausing the scanner.
    controller.onPictureText(undefined);
    expect(outcomes).toEqual([{ kind: 'unknown' }]);
  });

  it('a closed scanner handles nothing', () => {
    const outcomes: ScanOutcome[] = [];
    const controller = new QrScanController((outcome) => outcomes.push(outcome));
    controller.onClose();
    controller.onCameraText('vm-42');
    expect(outcomes).toEqual([]);
  });
});

describe('the personal QR code', () => {
  it('is version 3 (29 modules) and holds at most 53 bytes', () => {
    // A version 3 symbol has 17 + 4 × 3 = 29 modules a side. "vm-" plus 50 digits makes exactly 53
    // bytes; one digit more no longer fits and yields no code.
    expect(qrModules('vm-123')?.size).toBe(29);
    expect(qrModules(`vm-${'1'.repeat(50)}`)?.size).toBe(29);
    expect(qrModules(`vm-${'1'.repeat(51)}`)).toBeUndefined();
  });
});
