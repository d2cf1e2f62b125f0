/*
 * Opens each dialog inside a mounted NavRoot, acts on it as a user would and checks the value its
 * promise gives. A test mounts first, then opens a dialog with open(), clicks, and reads the
 * outcome through settled(), which lets pending work finish. The lookup helpers search the dialog
 * currently on screen, so one dialog has to be gone before the next is opened. Labels are matched
 * in Chinese, which is why the language is set before the tests. The chips of the user card are
 * checked directly, without a dialog.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/nav';
import { NavRoot } from '../../../platform/nav/nav_root';
import { runInAction } from 'mobx';
import { registry } from '../../../platform/registry';
import { UserService } from '../../services/user/user_service';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { captureLog } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { i18next } from '../../i18n/translation_service';
import {
  showCaptainDisposeGroupDialog,
  showCaptainOutGroupDialog,
  showCenterTipDialog,
  showCloseFriendShareDialog,
  showDeleteTrajectoryDialog,
  showDeleteVmDialog,
  showMemberOutGroupDialog,
  showShareDialog,
  showTopicFriendDialog,
  showTranslateDialog,
  showUserIntroduceDialog,
  showVmFriendDialog,
  showVmPermissionSetDialog,
  userCardChips,
} from '.';

/**
 * The second friend has no name and an empty picture address, for the nameless case. Tests compare
 * these objects by identity, so a dialog has to give back the entity it received, not a copy.
 */
const friends = [
  { user_id: 7, user_name: '阿紫', user_img: 'https://img.ambleo.test/7.png' },
  { user_id: 8, user_img: '' },
].map((friend) => RecommendListEntity.create(friend));

/**
 * Sets whose card counts as one's own: the user card test signs in as 5 and then opens cards for 5
 * and 6.
 */
function signIn(id: number) {
  const service = registry.put(new UserService(), { permanent: true });
  runInAction(() => (service.userInfo = UserInfoEntity.create({ id })));
}

/**
 * Has to run before a dialog is opened, as NavRoot is what puts dialogs on the screen.
 */
function mount() {
  render(<NavRoot root={() => <div>root</div>} />);
}

/** Opens a dialog and returns a probe of its outcome. */
async function open<T>(show: () => Promise<T>) {
  // The flag tells a dialog still open from one closed with nothing, since the value is undefined
  // in both cases.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // Not awaited: the promise settles when the dialog closes, so waiting here would hang the test
  // before it could click.
  void show().then((value) => Object.assign(outcome, { settled: true, value }));
  await screen.findByRole('dialog');
  return outcome;
}

async function settled<T extends { settled: boolean }>(outcome: T): Promise<T> {
  // Also needed before checking that a dialog stayed open; without the wait, a close still under
  // way would go unnoticed.
  await act(settle);
  return outcome;
}

/**
 * Throws unless exactly one dialog is present, so a leftover from an earlier step fails here.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });
const frame = () => dialog().querySelector('.dialog-frame')!;
/**
 * The frame's first child is the space above a bottom panel. It can be a tappable control or a
 * plain spacer, so it is found by place and not by role.
 */
const above = () => dialog().querySelector('.dialog-frame > :first-child')!;

beforeAll(() => i18next.changeLanguage('zh_CN'));

describe('the share sheets and friend choosers', () => {
  it.each([
    [false, false, ['微信好友', 'QQ好友', '下载']],
    [true, false, ['微信好友', 'QQ好友', '下载', '删除']],
    [false, true, ['微信好友', 'QQ好友', '下载', '举报']],
    [true, true, ['微信好友', 'QQ好友', '下载', '举报', '删除']],
  ])('the forward sheet with delete %s and report %s shows %j and no friend row without friends', async (showDelete, showReport, tiles) => {
    mount();
    await open(() => showTranslateDialog(showDelete, showReport, []));
    // Compares the full list in document order, so an extra, missing or misplaced button fails.
    // With both flags on, "举报" comes before "删除".
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((element) => element.getAttribute('aria-label')),
    ).toEqual(['关闭', ...tiles]);
    expect(within(dialog()).queryByRole('separator')).toBeNull();
  });

  it.each([
    ['微信好友', 'wxFriend'],
    ['QQ好友', 'qqFriend'],
    ['下载', 'download'],
    ['举报', 'report'],
    ['删除', 'delete'],
    ['阿紫', friends[0]],
  ])('the forward sheet tile %s gives %j', async (label, result) => {
    mount();
    const outcome = await open(() => showTranslateDialog(true, true, friends));
    await userEvent.click(button(label));
    expect((await settled(outcome)).value).toBe(result);
  });

  it('a nameless friend shows an empty label and can still be chosen', async () => {
    mount();
    const outcome = await open(() => showTranslateDialog(false, true, friends));
    // A string name has to match in full, so the empty string finds the button without a label and
    // no other.
    await userEvent.click(button(''));
    expect((await settled(outcome)).value).toBe(friends[1]);
  });

  it.each([
    ['the forward sheet', () => showTranslateDialog(false, false, friends)],
    ['the challenge share sheet', () => showCloseFriendShareDialog()],
    ['the QR share sheet', () => showShareDialog(friends)],
  ] as [string, () => Promise<unknown>][])('%s closes with nothing on its close icon, a tap outside its controls and the back action', async (_, show) => {
    mount();
    // Returns a promise so that it can stand in the same list as the two clicks.
    const back = () => {
      act(() => void Nav.closeOverlay());
      return Promise.resolve();
    };
    // The three rounds share one mount, so each way of closing must really remove the dialog
    // before the next round opens it again.
    for (const close of [() => userEvent.click(button('关闭')), () => userEvent.click(frame()), back]) {
      const outcome = await open(show);
      await close();
      expect(await settled(outcome)).toEqual({ settled: true, value: undefined });
    }
  });

  it.each([
    ['微信好友', 'wxFriend'],
    ['QQ好友', 'qqFriend'],
    ['复制链接', 'copyLink'],
  ])('the challenge share sheet %s gives %s', async (label, result) => {
    mount();
    const outcome = await open(showCloseFriendShareDialog);
    await userEvent.click(button(label));
    expect((await settled(outcome)).value).toBe(result);
  });

  it.each([
    ['qq分享', 'qqShare'],
    ['微信分享', 'wxShare'],
    ['阿紫', friends[0]],
  ])('the QR share sheet %s gives %j', async (label, result) => {
    mount();
    const outcome = await open(() => showShareDialog(friends));
    await userEvent.click(button(label));
    expect((await settled(outcome)).value).toBe(result);
  });

  it('the QR share sheet keeps its friend row when there are no friends', async () => {
    mount();
    await open(() => showShareDialog([]));
    // Unlike the forward sheet, which drops its separator when the list is empty, this sheet holds
    // the row's height.
    expect(screen.getByTestId('share-friend-row')).toHaveStyle({ height: '70px' });
  });

  it.each([
    ['showVmFriendDialog', true, showVmFriendDialog],
    ['showTopicFriendDialog', false, showTopicFriendDialog],
  ])('%s: a row gives its friend, the panel ignores taps, the area above and the close icon close (reporting: %s)', async (_, reports, show) => {
    mount();
    // Captured once for all three openings, so the counts below add up: 1 after the tap above, 2
    // after the close icon.
    const log = captureLog();
    let outcome = await open(() => show(friends));
    expect(within(dialog()).queryAllByText('分享')).toHaveLength(reports ? 2 : 0);
    await userEvent.click(button('阿紫'));
    expect((await settled(outcome)).value).toBe(friends[0]);

    outcome = await open(() => show(friends));
    // Hits the panel itself and not a control in it. The dialog has to stay open, as the next step
    // taps above this same one.
    await userEvent.click(dialog().querySelector('.dialog-panel')!);
    expect((await settled(outcome)).settled).toBe(false);
    await userEvent.click(above());
    expect(await settled(outcome)).toEqual({ settled: true, value: undefined });
    // A count of 1 here also shows that choosing a friend in the first opening reported nothing.
    expect(log.filter((line) => line.includes('clickSquareListTransLateToFriendDialogClose'))).toHaveLength(reports ? 1 : 0);

    outcome = await open(() => show(friends));
    // Searched within the panel because a tappable area above carries the label "关闭" too, and two
    // matches would throw.
    await userEvent.click(within(dialog().querySelector<HTMLElement>('.dialog-panel')!).getByRole('button', { name: '关闭' }));
    expect(await settled(outcome)).toEqual({ settled: true, value: undefined });
    expect(log.filter((line) => line.includes('clickSquareListTransLateToFriendDialogClose'))).toHaveLength(reports ? 2 : 0);
  });

  it('an empty friend list shows "还没有好友哦"', async () => {
    mount();
    await open(() => showTopicFriendDialog([]));
    expect(screen.getByText('还没有好友哦')).toBeInTheDocument();
  });
});

describe('the confirmation, notice and team dialogs', () => {
  it.each([
    ['showDeleteVmDialog', '删除', 'delete', true, showDeleteVmDialog],
    ['showMemberOutGroupDialog', '确认', 'confirm', false, showMemberOutGroupDialog],
    ['showCaptainOutGroupDialog', '仅自己退出', 'selfOut', true, showCaptainOutGroupDialog],
    ['showCaptainOutGroupDialog', '解散当前共享组队', 'cancelGroup', true, showCaptainOutGroupDialog],
    ['showCaptainDisposeGroupDialog', '知道了', undefined, true, showCaptainDisposeGroupDialog],
    ['showDeleteTrajectoryDialog', '删除', 'confirm', false, showDeleteTrajectoryDialog],
    ['showVmPermissionSetDialog', '仅自己可见', '4', true, () => showVmPermissionSetDialog(1)],
  ] as const)('%s: "%s" gives %j; the area above closes it: %s', async (_, label, result, aboveCloses, show) => {
    mount();
    let outcome = await open<unknown>(show);
    await userEvent.click(button(label));
    // "知道了" closes with undefined, so the whole outcome is compared; the value alone could not
    // show that the dialog had closed.
    expect(await settled(outcome)).toEqual({ settled: true, value: result });

    outcome = await open<unknown>(show);
    await userEvent.click(above());
    expect((await settled(outcome)).settled).toBe(aboveCloses);
    // Where the area above does nothing, this back action is what ends the dialog; in the other
    // rows the outcome is already settled.
    act(() => void Nav.closeOverlay());
    expect(await settled(outcome)).toEqual({ settled: true, value: undefined });
  });

  // The current value goes in as a number and the choice comes out as a string, 4 against '4'.
  // Values without a row of their own, 0 and 2, check nothing.
  it.each([
    [1, '1', '所有人可见'],
    [4, '4', '仅自己可见'],
    [0, undefined, undefined],
    [2, undefined, undefined],
  ])('the visibility chooser opened with %i checks %j', async (current, checked, label) => {
    mount();
    const outcome = await open(() => showVmPermissionSetDialog(current));
    const marks = within(dialog()).queryAllByAltText('已选');
    // The mark has no row name itself, so its enclosing button tells which choice is checked.
    expect(marks.map((mark) => mark.closest('[role=button]')!.getAttribute('aria-label'))).toEqual(label ? [label] : []);
    // With nothing checked, "仅自己可见" is clicked instead, hence the fallback to '4' below. Otherwise
    // the checked row is clicked again and must still give its value.
    await userEvent.click(button(label ?? '仅自己可见'));
    expect((await settled(outcome)).value).toBe(checked ?? '4');
  });

  it('the centre tip closes only by "确定" or the back action', async () => {
    mount();
    const outcome = await open(() => showCenterTipDialog('出于对用户版权保护，该作品禁止转发'));
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect((await settled(outcome)).settled).toBe(false);
    await userEvent.click(button('确定'));
    expect(await settled(outcome)).toEqual({ settled: true, value: undefined });

    // Opened afresh, since "确定" has already ended the first dialog.
    const backed = await open(() => showCenterTipDialog('出于对用户版权保护，该作品禁止下载'));
    act(() => void Nav.closeOverlay());
    expect(await settled(backed)).toEqual({ settled: true, value: undefined });
  });

  it('the user card: "发送消息" is off on one\'s own card, "查看主页" always works', async () => {
    mount();
    signIn(5);
    let outcome = await open(() => showUserIntroduceDialog(UserInfoEntity.create({ id: 5, user_name: '我' })));
    // Found by its text because the control is disabled here. The click must leave the dialog open
    // for "查看主页" on the same card.
    await userEvent.click(within(dialog()).getByText('发送消息'));
    expect((await settled(outcome)).settled).toBe(false);
    await userEvent.click(button('查看主页'));
    expect((await settled(outcome)).value).toBe('routeToUserHomePage');

    outcome = await open(() => showUserIntroduceDialog(UserInfoEntity.create({ id: 6, user_name: '别人' })));
    await userEvent.click(button('发送消息'));
    expect((await settled(outcome)).value).toBe('sendMsg');

    outcome = await open(() => showUserIntroduceDialog(UserInfoEntity.create({ id: 6 })));
    await userEvent.click(frame());
    expect(await settled(outcome)).toEqual({ settled: true, value: undefined });
  });

  it.each([
    ['without a background picture, dark on the white card', {}, 'rgb(51, 51, 51)', 'rgb(102, 102, 102)'],
    ['on a background picture, white', { bj_img: 'https://img.ambleo.test/bg.jpg' }, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])('the user card writes the name and introduction %s', async (_, fields, name, introduce) => {
    mount();
    // Opened without the probe, as only the colours matter here; findByTestId below waits for the
    // card to appear.
    void showUserIntroduceDialog(UserInfoEntity.create({ id: 6, user_name: '别人', introduce: '爱走路', ...fields }));
    expect(getComputedStyle(await screen.findByTestId('user-card-name')).color).toBe(name);
    expect(getComputedStyle(screen.getByTestId('user-card-introduce')).color).toBe(introduce);
  });

  // Sex comes first, and anything but 1 shows "女", a missing value included. Address and star sign
  // each need their flag at 1 and a usable value: a blank address or an unreadable date adds no
  // chip. The two January dates sit on either side of a sign change, the 20th giving "摩羯座" and the
  // 21st "水瓶座", the latter with a time after the date.
  it.each([
    [{ sex: 1 }, ['男']],
    [{}, ['女']],
    [{ sex: 2, is_show_address: 1, address: '重庆市渝中区' }, ['女', '重庆市渝中区']],
    [{ sex: 1, is_show_address: 1, address: '  ', is_show_birthday: 1, birthday: '' }, ['男']],
    [{ sex: 1, is_show_address: 0, address: '重庆', is_show_birthday: 1, birthday: '1995-01-20' }, ['男', '摩羯座']],
    [{ sex: 1, is_show_birthday: 1, birthday: '1995-01-21 00:00:00' }, ['男', '水瓶座']],
    [{ sex: 1, is_show_birthday: 1, birthday: '不是日期' }, ['男']],
    [{ sex: 1, is_show_birthday: 0, birthday: '1995-01-21' }, ['男']],
  ])('user card chips of %j: %j', (user, chips) => {
    expect(userCardChips(UserInfoEntity.create(user))).toEqual(chips);
  });
});
