/*
 * Runs the wish-card controller against mocked HTTP replies, the preferences store and the ad
 * simulator. `openPray` puts the stored draw count in place and then registers the controller,
 * which starts reading the count and the cards. Draws go through `onDrawTap`, extra ones through
 * the reward callback, and the tests compare the shown count, the stored count, the route spies
 * and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mocks/node';
import { AdChannels } from '../../../../platform/ad';
import { adSim } from '../../../../platform/ad/sim';
import { registry } from '../../../../platform/registry';
import { AppPreferences } from '../../../../platform/store';
import { signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { settings } from '../../../config/settings';
import { AdService } from '../../../services/ad_service';
import { EnvelopeHomeController } from './envelope_home_controller';
import { PrayController, type PrayRoutes } from './pray_controller';

const addUrl = `${settings.envelopeBase}/api/zarodizidir/ballots/add`;

/** The wish-card page opened over the envelope home on 2024-04-09, with `stored` draws left today (none: the day's first open). */
async function openPray(stored?: number) {
  await signedIn();
  // Has to be stored before the controller is registered: finding no count for the day,
  // `initDrawNum` would write 3.
  if (stored !== undefined) await AppPreferences.setString('2024-4-9', String(stored));
  // Registered first, since the wish-card controller reads the home's draw countdown as soon as it
  // starts.
  registry.put(new EnvelopeHomeController({ toWallet: vi.fn(), showBindWechat: vi.fn() }, []));
  const routes = { showCard: vi.fn(), showNoDraws: vi.fn() } satisfies PrayRoutes;
  // The fixed draw of 2 picks the card of kind `sj`, recorded as `lucky`, which the tests below
  // expect.
  const pray = registry.put(new PrayController(routes, () => 2));
  // Only the cards are waited for. The count is loaded separately, so each test waits for
  // `drawNum` itself.
  await vi.waitFor(() => expect(pray.cardList).toHaveLength(8));
  return { pray, routes };
}

function countAdds(reply?: () => Response | Promise<Response>) {
  const calls: string[] = [];
  server.use(
    http.post(addUrl, async ({ request }) => {
      // Reads a clone, so the original body stays unread for the handler that answers when no
      // `reply` is given.
      calls.push((await request.clone().formData()).get('ballot_name') as string);
      return reply?.();
    }),
  );
  return calls;
}

// Only the date is faked: the day keys are fixed, while polling and requests run on real timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 3, 9, 12, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe("the day's draws", () => {
  it("the first open of the day stores 3 under 2024-4-9 and removes the previous day's key only", async () => {
    await AppPreferences.setString('2024-4-8', '1');
    await AppPreferences.setString('2024-4-7', '2');
    const { pray } = await openPray();
    await vi.waitFor(() => expect(pray.drawNum).toBe(3));
    // Waited for separately because the removal is the last step, after `drawNum` has already been
    // set. Only the day before is dropped, so the key of 2024-4-7 stays.
    await vi.waitFor(async () => expect(await AppPreferences.getString('2024-4-8')).toBeUndefined());
    expect(await AppPreferences.getString('2024-4-9')).toBe('3');
    expect(await AppPreferences.getString('2024-4-7')).toBe('2');
  });

  it('a draw records the card, shows it and uses one draw; a second open the same day keeps the count', async () => {
    const adds = countAdds();
    const { pray, routes } = await openPray();
    await vi.waitFor(() => expect(pray.drawNum).toBe(3));
    pray.onDrawTap();
    // The count drops after the card is shown, so once it reads 2 the request and `showCard` are
    // both done.
    await vi.waitFor(() => expect(pray.drawNum).toBe(2));
    expect(adds).toEqual(['lucky']);
    expect(routes.showCard).toHaveBeenCalledWith('sj');
    await vi.waitFor(() => expect(pray.cardList.find((card) => card.ballot_name === 'lucky')?.num).toBe('1'));
    // Closing and opening again on the same day must read the stored 2 instead of starting over at
    // 3.
    registry.delete(PrayController);
    const again = registry.put(new PrayController(routes));
    await vi.waitFor(() => expect(again.drawNum).toBe(2));
  });

  it('with no draws left opens the no-draws dialog and sends nothing', async () => {
    const adds = countAdds();
    const { pray, routes } = await openPray(0);
    await vi.waitFor(() => expect(pray.drawNum).toBe(0));
    pray.onDrawTap();
    expect(routes.showNoDraws).toHaveBeenCalledTimes(1);
    expect(adds).toEqual([]);
  });

  it('a failed draw uses no draw and shows no card', async () => {
    const adds = countAdds(() => HttpResponse.json({ code: 1, msg: '失败', data: null }));
    const { pray, routes } = await openPray(2);
    await vi.waitFor(() => expect(pray.drawNum).toBe(2));
    pray.onDrawTap();
    await vi.waitFor(() => expect(adds).toHaveLength(1));
    // The request having arrived is not enough: the refusal must also be handled before an
    // unchanged count proves anything.
    await settle();
    expect(pray.drawNum).toBe(2);
    expect(routes.showCard).not.toHaveBeenCalled();
  });

  it('quick taps with one draw left send one draw and never go below none', async () => {
    const adds = countAdds();
    const { pray, routes } = await openPray(1);
    await vi.waitFor(() => expect(pray.drawNum).toBe(1));
    pray.onDrawTap();
    // The first tap sets `drawing` before it waits for the reply, so this one and the next return
    // at once, although `drawNum` still reads 1.
    pray.onDrawTap();
    pray.onDrawTap();
    await vi.waitFor(() => expect(pray.drawNum).toBe(0));
    await settle();
    expect(adds).toHaveLength(1);
    expect(routes.showCard).toHaveBeenCalledTimes(1);
    expect(await AppPreferences.getString('2024-4-9')).toBe('0');
  });
});

describe('more draws', () => {
  // Each row lists the ad events in order and the draws expected from a start of 0. A click on the
  // bar neither earns a draw nor spoils one.
  it.each<[string, [string, { verify: boolean }?][], number]>([
    [
      'watched to the end, its bar clicked on the way, adds one draw',
      [['onAdShow'], ['onAdVideoBarClick'], ['onVideoComplete'], ['onRewardVerify', { verify: true }], ['onAdClose']],
      1,
    ],
    ['skipped after a click on its bar adds none', [['onAdShow'], ['onAdVideoBarClick'], ['onSkippedVideo'], ['onAdClose']], 0],
  ])('a rewarded ad %s', async (_, events, draws) => {
    const { pray } = await openPray(0);
    registry.put(new AdService());
    await registry.find(AdService).showRewardAd(() => void PrayController.find().addDrawNum());
    // The newest show command carries the reward id that names the channel on which this ad's
    // events are fired.
    const show = adSim.commands().findLast((command) => command.method === 'showRewardAd')!;
    const channel = `${AdChannels.rewardPrefix}/${show.args!.rewardId as string}`;
    for (const [event, args] of events) adSim.fireChannel(channel, event, args);
    await vi.waitFor(async () => expect(await AppPreferences.getString('2024-4-9')).toBe(String(draws)));
    expect(pray.drawNum).toBe(draws);
  });
});
