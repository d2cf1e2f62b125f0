/*
 * Checks the card controller's download and share paths against simulated gallery, QQ, WeChat and
 * IM services. `openCard` signs in and builds a controller on mocked routes, with the picture and
 * the dialog's answer chosen by the test. After awaiting `capture`, a test reads the toast or the
 * recorded calls, and each one expects exactly one close.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db } from '../../../mocks/db';
import { ok } from '../../../mocks/envelope';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { gallerySim } from '../../../platform/gallery/sim';
import { imSim } from '../../../platform/im/sim';
import { qqSim } from '../../../platform/qq/sim';
import { weChatSim } from '../../../platform/wechat/sim';
import { fakeNav, signedIn } from '../../../test/session';
import type { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { Toast } from '../../util/toast';
import { PersonQrCodeController, type PersonQrCodeRoutes } from './person_qr_code_controller';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The string 'none' stands for a card that could not be drawn. Passing undefined would not work,
 * because it triggers the default parameter and yields `png`.
 */
async function openCard(
  choose: (targets: RecommendListEntity[]) => RecommendListEntity | 'qqShare' | 'wxShare' | undefined,
  rendered: Uint8Array | 'none' = png,
) {
  fakeNav();
  await signedIn();
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still assert on the calls.
  const routes = {
    render: vi.fn(() => Promise.resolve(rendered === 'none' ? undefined : rendered)),
    showShareDialog: vi.fn((targets: RecommendListEntity[]) => Promise.resolve(choose(targets))),
    close: vi.fn(),
  } satisfies PersonQrCodeRoutes;
  return { controller: new PersonQrCodeController(routes), routes };
}

describe('the QR card', () => {
  it.each([
    ['the gallery saves it', true, png, '保存成功'],
    ['the gallery reports no success', false, png, '保存失败'],
    ['the card cannot be drawn', true, 'none' as const, '保存失败'],
  ])('download when %s: "%s", then the card closes', async (_, saves, rendered, toast) => {
    const { controller, routes } = await openCard(() => undefined, rendered);
    gallerySim.setSaves(saves);
    await controller.capture('download');
    expect(Toast.current()).toMatchObject({ text: toast });
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  // The last column is a function so that the calls are read after `capture`, not when the table
  // is built. The friend row needs user 10003 among the offered targets; otherwise the choice is
  // undefined and nothing is shared.
  it.each([
    ['QQ', () => 'qqShare' as const, () => qqSim.callsOf('shareImage')],
    ['WeChat', () => 'wxShare' as const, () => weChatSim.callsOf('shareImage')],
    ['an IM friend', (targets: RecommendListEntity[]) => targets.find((target) => target.user_id === 10003), () => imSim.callsOf('createImageMessage')],
  ])('shares to %s and closes', async (_, choose, shared) => {
    const { controller, routes } = await openCard(choose);
    await controller.capture('share');
    expect(shared()).toHaveLength(1);
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  it("with no IM friends offers the backend's users, or an empty row; a closed sheet shares nothing and still closes the card", async () => {
    // Empties the array in place, so code holding the same array sees no friendships and the
    // controller falls back to suggested users.
    db.friendships.splice(0);
    const { controller, routes } = await openCard(() => undefined);
    server.use(http.get(api('user/getRandomUser'), () => ok([])));
    await controller.capture('share');
    expect(routes.showShareDialog).toHaveBeenCalledWith([]);
    expect([qqSim.callsOf('shareImage'), weChatSim.callsOf('shareImage')]).toEqual([[], []]);
    expect(routes.close).toHaveBeenCalledTimes(1);
  });
});
