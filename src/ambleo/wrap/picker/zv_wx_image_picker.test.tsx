/*
 * Runs the media picker and the scanner's album button through the rendered app, with simulated
 * permissions and a simulated media library. Each test sets the simulators first, renders the app,
 * opens a page and then follows taps by the name of the current page. The cases cover when the
 * reason dialog comes up and what agreeing or leaving leads to.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEventLib, { PointerEventsCheckLevel } from '@testing-library/user-event';

// A page pushed onto the stack takes no pointer events until its slide-in ends; these tests tap at once.
const userEvent = userEventLib.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
import { Nav } from '../../../platform/nav';
import { permissionsSim } from '../../../platform/permissions/sim';
import { mediaLibrarySim } from '../../../platform/media_library/sim';
import { Toast } from '../../util/toast';
import { QrScanRoute } from '../../pages/pages_routes';
import { i18next } from '../../i18n/translation_service';
import { renderNavApp } from '../../../test/nav_app';
import { pickMedias, type PickedAsset } from './zv_wx_image_picker';

// The tests find buttons and texts by their Chinese wording, so the language must be set before
// anything is drawn.
beforeAll(() => i18next.changeLanguage('zh_CN'));

/**
 * A one-byte blob is enough, as no test here looks at the picture itself.
 */
const photo = {
  blob: new Blob(['a'], { type: 'image/jpeg' }),
  info: { kind: 'image' as const, name: 'a.jpg', mimeType: 'image/jpeg', width: 1, height: 1, duration: 0, createdAt: 0 },
};

describe('the camera tile', () => {
  // One permission is denied per run, so either one missing must be enough to bring up the dialog.
  it.each([['microphone'], ['camera']] as const)('without the %s asks first; "取消" leaves the picker as it was, "好的" opens the camera', async (missing) => {
    mediaLibrarySim.seed([photo]);
    permissionsSim.setState(missing, 'denied');
    await renderNavApp();
    let picked: PickedAsset[] | undefined;
    // The promise settles when the picker closes, so it isn't awaited: the taps below need the
    // picker open. `void` keeps the act callback from returning it.
    act(() => void pickMedias().then((assets) => (picked = assets)));
    await userEvent.click(await screen.findByRole('button', { name: '使用相机' }));
    expect(await screen.findByText('我们需要相机权限和录音权限，用来拍照或录视频，请务必同意')).toBeInTheDocument();
    // The search is limited to the dialog because the picker's own bar has a "取消" button too.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull());
    expect(screen.queryByTestId('camera-page')).toBeNull();
    expect(Nav.current()?.name).toBe('MediaPickerPage');

    // A refusal isn't remembered: the second tap must ask again.
    await userEvent.click(screen.getByRole('button', { name: '使用相机' }));
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    await waitFor(() => expect(Nav.current()?.name).toBe('CameraPage'));
    // Agreeing opens the camera page without the picker requesting a permission, and the pick has
    // still given no assets.
    expect(permissionsSim.callsOf('request')).toEqual([]);
    expect(picked).toBeUndefined();
  });

  // Denies nothing, so it relies on the simulator starting with both granted.
  it('with both granted it opens the camera at once', async () => {
    mediaLibrarySim.seed([photo]);
    await renderNavApp();
    act(() => void pickMedias());
    await userEvent.click(await screen.findByRole('button', { name: '使用相机' }));
    await waitFor(() => expect(Nav.current()?.name).toBe('CameraPage'));
    expect(screen.queryByText('权限申请')).toBeNull();
  });
});

describe('the scanner reading a picture', () => {
  it('leaving the album without a choice keeps the scanner open and shows no toast', async () => {
    mediaLibrarySim.seed([photo]);
    await renderNavApp();
    act(() => void QrScanRoute.push());
    // IonNav keeps the entering page untouchable during its transition.
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(Nav.current()?.name).toBe('MediaPickerPage'));
    // Popping without a value stands for leaving the album with no choice, which the scanner must
    // not treat as a failed read.
    act(() => void Nav.pop());
    await waitFor(() => expect(Nav.current()?.name).toBe('QrScanPage'));
    expect(Toast.current()).toBeUndefined();
  });

  it('without media access asks with the reason first', async () => {
    // Both kinds are denied here, unlike the camera cases, which deny one at a time.
    for (const kind of ['storage', 'videos'] as const) permissionsSim.setState(kind, 'denied');
    await renderNavApp();
    act(() => void QrScanRoute.push());
    // IonNav keeps the entering page untouchable during its transition.
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    expect(await screen.findByText('我们需要文件读取权限获取二维码')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(Nav.current()?.name).toBe('MediaPickerPage'));
  });
});
