/*
 * Drives the two profile editors against the mock server and checks what reaches
 * `user/updateUserInfo`. `routes` answers for the pickers with ready promises, so one controller
 * call runs from choice to save without any UI, while `formsTo` hands back an array that fills as
 * forms are sent. A test that needs a refusal swaps one handler with `server.use`. Results are
 * read from those forms, the current toast, the `close` spy, the user service's record and the
 * mock database.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { LocalFiles } from '../../../../platform/files/local_files';
import { fakeNav, signedIn } from '../../../../test/session';
import { formsTo } from '../../../../test/sent_forms';
import { UserService } from '../../../services/user/user_service';
import { Toast } from '../../../util/toast';
import { EditInfoController } from '../edit_info/edit_info_controller';
import { ModifyInfoController, type ModifyInfoRoutes } from './modify_info_controller';

/**
 * The order is part of the check, since the sent form's keys are compared with this list; a field
 * added to the form has to be put here at the same position.
 */
const fieldOrder = [
  'user_name',
  'sex',
  'user_img',
  'birthday',
  'address',
  'school',
  'bj_img',
  'introduce',
  'is_show_birthday',
  'is_show_address',
  'province_id',
  'city_id',
  'district_id',
];
/**
 * A test spreads its own fields over this, so `{ sex: '2' }` expects one filled entry and twelve
 * blank ones.
 */
const blankForm = Object.fromEntries(fieldOrder.map((field) => [field, '']));

/**
 * `overrides` is spread last, so a test replaces just the picker it cares about and keeps the
 * other answers.
 */
function routes(overrides: Partial<ModifyInfoRoutes> = {}): ModifyInfoRoutes {
  return {
    askPermission: () => Promise.resolve(true),
    // The file name matters: the avatar case expects the uploaded address to end in `face.jpg`.
    pickMedias: () => Promise.resolve([{ path: LocalFiles.write(new Blob([new Uint8Array([1, 2, 3])]), 'face.jpg') }]),
    // Answers 2 whatever code it is given, so `selectSex(1)` must send '2': the choice is saved,
    // not the value passed in.
    pickSex: () => Promise.resolve(2),
    // Months count from zero, so `4` is May and the expected text is 1995-05-06; `show: false` is
    // sent as flag '2'.
    pickBirthday: () => Promise.resolve({ date: new Date(1995, 4, 6), show: false }),
    pickAddress: () =>
      Promise.resolve({
        province: { Name: '重庆市', Id: '500000' },
        city: { Name: '重庆市', Id: '500100' },
        district: { Name: '渝中区', Id: '500103' },
        show: true,
      }),
    ...overrides,
  };
}

async function session() {
  fakeNav();
  await signedIn();
  return formsTo('user/updateUserInfo');
}

describe('profile editing', () => {
  // Each row holds a name, an action and the fields that action may fill. One address choice fills
  // five: the three names joined with '·', their three ids and the show flag.
  it.each([
    ['sex', (c: ModifyInfoController) => c.selectSex(1), { sex: '2' }],
    ['birthday hidden', (c: ModifyInfoController) => c.selectBirthday(), { birthday: '1995-05-06', is_show_birthday: '2' }],
    [
      'address',
      (c: ModifyInfoController) => c.selectAddress(),
      { address: '重庆市·重庆市·渝中区', province_id: '500000', city_id: '500100', district_id: '500103', is_show_address: '1' },
    ],
    [
      'avatar',
      (c: ModifyInfoController) => c.selectUserAvatar(),
      { user_img: expect.stringMatching(/\/stand-in\/uploads\/\d+\/face\.jpg$/) as unknown as string },
    ],
  ])('%s sends all thirteen fields in order with only its own filled', async (_, act, filled) => {
    const forms = await session();
    await act(new ModifyInfoController(routes()));
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // `toEqual` ignores key order on objects, so the order needs this check of its own.
    expect(Object.keys(forms[0]!)).toEqual(fieldOrder);
    expect(forms[0]).toEqual({ ...blankForm, ...filled });
  });

  it('a failed upload toasts "上传失败:" and the message and saves nothing; a picker closed without a choice sends nothing', async () => {
    const forms = await session();
    // With the upload refused there is no URL, and the controller returns before it calls the user
    // service.
    server.use(http.post(api('other/uploadFile'), () => fail('文件过大')));
    await new ModifyInfoController(routes()).selectBgImage();
    expect(Toast.current()).toMatchObject({ text: '上传失败:文件过大' });
    await new ModifyInfoController(routes({ pickSex: () => Promise.resolve(undefined), pickMedias: () => Promise.resolve([]) })).selectSex(1);
    await new ModifyInfoController(routes({ pickMedias: () => Promise.resolve([]) })).selectUserAvatar();
    // The three attempts share one `forms` array, so this last check covers them all.
    expect(forms).toEqual([]);
  });

  it.each([
    ['nickname', '请输入昵称'],
    ['introduce', '请输入用户介绍'],
    ['school', '请输入学校'],
  ] as const)('a blank %s toasts "%s", sends nothing and keeps the editor open', async (type, toast) => {
    const forms = await session();
    const close = vi.fn();
    const editor = new EditInfoController(close);
    // Spaces rather than no text at all: whitespace alone has to count as blank.
    editor.changeContent('   ');
    await editor.modifyUserInfo(type);
    expect(Toast.current()).toMatchObject({ text: toast });
    expect([forms, close.mock.calls]).toEqual([[], []]);
  });

  it("a saved nickname is the user service's new name and closes the editor; a refused one toasts and stays", async () => {
    await session();
    const close = vi.fn();
    const editor = new EditInfoController(close);
    editor.changeContent('江边的风');
    await editor.modifyUserInfo('nickname');
    // The client's record and the mock's stored row are checked separately, so a change made on
    // one side alone would not pass.
    expect(UserService.find().userInfo?.user_name).toBe('江边的风');
    expect(db.users.find((user) => user.id === 10001)?.user_name).toBe('江边的风');
    expect(close).toHaveBeenCalledTimes(1);
    // Installed after the first save, which therefore still went through the usual handler.
    server.use(http.post(api('user/updateUserInfo'), () => fail('昵称已被占用')));
    editor.changeContent('别的名字');
    await editor.modifyUserInfo('nickname');
    expect(Toast.current()).toMatchObject({ text: '个人信息修改失败' });
    // The count is still the one from the first save, so the refused attempt did not close the
    // editor.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a double tap on a profile row', () => {
  it.each([
    ['the sex', (controller: ModifyInfoController) => controller.selectSex(1)],
    ['the birthday', (controller: ModifyInfoController) => controller.selectBirthday()],
  ])('%s: one picker, one save', async (_, tap) => {
    fakeNav();
    await signedIn();
    const picks = routes();
    // A plain spy still calls through, so the fake picker answers and the edit goes on to its
    // save.
    const pickSex = vi.spyOn(picks, 'pickSex');
    const pickBirthday = vi.spyOn(picks, 'pickBirthday');
    const controller = new ModifyInfoController(picks);
    const saves = formsTo('user/updateUserInfo');
    // Both taps start before either is awaited, so the second arrives while the first is still
    // busy with its picker.
    await Promise.all([tap(controller), tap(controller)]);
    // Adding both counts lets one check serve both rows: the tapped row's picker gives 1 and the
    // other 0.
    expect(pickSex.mock.calls.length + pickBirthday.mock.calls.length).toBe(1);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
  });

  it('"完成" tapped twice saves the text once and closes the editor once', async () => {
    fakeNav();
    await signedIn();
    const close = vi.fn();
    const editor = new EditInfoController(close);
    editor.changeContent('新昵称');
    const saves = formsTo('user/updateUserInfo');
    await Promise.all([editor.modifyUserInfo('nickname'), editor.modifyUserInfo('nickname')]);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(close).toHaveBeenCalledOnce();
  });
});
