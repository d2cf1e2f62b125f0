/*
 * Drives the feedback controller against the mocked backend, without drawing the page.
 * `openFeedback` brings it to the state after the first load; the tests then tap types, set text
 * and submit, and compare the toast, the forms sent and the calls to the routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db } from '../../../../mocks/db';
import { fail, ok } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { fakeNav, signedIn } from '../../../../test/session';
import { formsTo } from '../../../../test/sent_forms';
import { Toast } from '../../../util/toast';
import { RequestType } from '../../../wrap/picker/media_picker/media_picker_controller';
import { AdvicePlaybackController } from './advice_playback_controller';

/**
 * Signs in before `onReady`, which fetches the types. The routes are spies that grant the
 * permission and pick no picture, and `sent` collects the forms posted to "user/feedBack".
 */
async function openFeedback() {
  fakeNav();
  await signedIn();
  const routes = { askPermission: vi.fn(() => Promise.resolve(true)), pickMedias: vi.fn(() => Promise.resolve([] as { path: string }[])), close: vi.fn() };
  const controller = new AdvicePlaybackController(routes);
  await controller.onReady();
  return { controller, routes, sent: formsTo('user/feedBack') };
}

describe('feedback', () => {
  // Tapping 0, 1, 0, 1 switches both types on and off again. The second row has a type selected,
  // so it gets past the first check and fails on the blank text.
  it.each([
    ['no type selected (two chosen and taken back)', [0, 1, 0, 1], '问题很多', '请至少选择一项反馈类型'],
    ['a text of blanks', [2], '   ', '请输入问题和意见'],
  ])('%s: the toast says what is missing and nothing is sent', async (_, taps, text, toast) => {
    const { controller, sent } = await openFeedback();
    for (const index of taps) controller.checkItem(index);
    controller.changeContent(text);
    await controller.submit();
    expect(Toast.current()).toMatchObject({ text: toast });
    expect(sent).toEqual([]);
  });

  it('sends the text, the selected ids joined without a trailing comma and an empty image, once for a double tap, then closes', async () => {
    const { controller, routes, sent } = await openFeedback();
    // Tapped in the order 3, 0, yet "1,4" is expected: the ids follow the order of the list, not
    // of the taps.
    controller.checkItem(3);
    controller.checkItem(0);
    controller.changeContent('地图定位不准');
    // The second call starts while the first is still running, as in a double tap, and must not
    // post a form of its own.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(sent).toEqual([{ content: '地图定位不准', types: '1,4', image: '' }]);
    expect(db.feedback).toHaveLength(1);
    expect(Toast.current()).toMatchObject({ text: '反馈成功' });
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  it('attaches pictures only; a refused send toasts "反馈失败" and keeps everything', async () => {
    const { controller, routes } = await openFeedback();
    // The picker spy returns no picture, so this part only proves which options it is asked with.
    await controller.selectImage();
    expect(routes.pickMedias).toHaveBeenCalledWith({ maxAssets: 1, requestType: RequestType.image });
    server.use(http.post(api('user/feedBack'), () => fail('服务繁忙')));
    controller.checkItem(1);
    controller.changeContent('闪退');
    await controller.submit();
    expect(Toast.current()).toMatchObject({ text: '反馈失败' });
    // Text and tick are still there and the page was not closed, so the user can send again.
    expect([controller.content, controller.list[1]?.checked, routes.close.mock.calls.length]).toEqual(['闪退', true, 0]);
  });

  it('types that cannot be fetched toast "反馈问题获取失败"; data that is no list leaves no chips and no toast', async () => {
    // Set before `openFeedback`, because the types are fetched in there.
    server.use(http.get(api('other/getFeedBackType'), () => fail('')));
    const { controller } = await openFeedback();
    expect(Toast.current()).toMatchObject({ text: '反馈问题获取失败' });
    // A handler added later takes precedence, so this reply replaces the failing one above.
    server.use(http.get(api('other/getFeedBackType'), () => ok({ id: 1 })));
    // Clears the first toast; otherwise the final check could not tell whether the second load
    // raised one.
    Toast.dismiss();
    await controller.onReady();
    expect([controller.list, Toast.current()]).toEqual([[], undefined]);
  });
});
