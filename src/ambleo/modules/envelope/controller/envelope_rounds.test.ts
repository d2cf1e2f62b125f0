/*
 * Checks the round evaluation as a pure function, then the lucky, large and home controllers
 * together against mocked HTTP replies. `openHome` signs in and registers the three controllers,
 * which starts the first load; `settle` lets the replies arrive, and the tests then read
 * controller fields, route spies or the toast. Handlers laid over the mock backend by `watch`
 * shape or count requests, so a test that needs a special first load installs them before
 * `openHome`, and one that counts later calls installs them after a `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mocks/node';
import { db } from '../../../../mocks/db';
import { registry } from '../../../../platform/registry';
import { signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { settings } from '../../../config/settings';
import { centsText } from '../../../util/money';
import { Toast } from '../../../util/toast';
import type { Random } from '../model/envelope_entity';
import { EnvelopeHomeController } from './envelope_home_controller';
import { EnvelopeLargeController, type LargeRoutes } from './envelope_large_controller';
import { networkFailureText } from '../envelope_api';
import { EnvelopeRandomController, type LuckyRoutes } from './envelope_random_controller';
import { evaluateRound, PocketStatus } from './pocket_status';

const envelopeUrl = (path: string) => `${settings.envelopeBase}${path}`;

/** Counts the calls of an envelope path (the stand-in still answers them), or answers them with `reply`. */
function watch(path: string, reply?: () => Response | Promise<Response | undefined>) {
  // The array is returned while still empty and filled by the handler, so a test can hold it and
  // look at its length at any later point.
  const calls: string[] = [];
  // Handlers added by `server.use` go in front of the earlier ones, so a second `watch` on the
  // same path takes over from the first in the middle of a test.
  server.use(
    http.all(envelopeUrl(path), ({ request }) => {
      calls.push(request.url);
      // Without `reply` this gives undefined, which MSW reads as "not handled here": the request
      // goes on to the next matching handler, so it is counted and still gets its normal answer.
      return reply?.();
    }),
  );
  return calls;
}

/** The envelope home as its page opens it: lucky, large and home controller, in this order. */
async function openHome() {
  await signedIn();
  // `satisfies` checks the object against the routes type but keeps the mock types, so the tests
  // can still reach `mock.calls` on the spies.
  const lucky = { showWin: vi.fn(), showNoWin: vi.fn() } satisfies LuckyRoutes;
  const large = { showJoined: vi.fn(), showAlreadyJoined: vi.fn(), showWin: vi.fn(), showNoWin: vi.fn() } satisfies LargeRoutes;
  const random = registry.put(new EnvelopeRandomController(lucky));
  const quota = registry.put(new EnvelopeLargeController(large));
  // Put last because it takes the two round controllers as its list, and both must exist by then.
  const home = registry.put(new EnvelopeHomeController({ toWallet: vi.fn(), showBindWechat: vi.fn() }, [random, quota]));
  return { random, quota, home, lucky, large };
}

beforeEach(() => {
  // Only intervals and the date are faked: `setTimeout` and promises stay real, so mocked requests
  // finish without the clock being moved. Month 3 is April, and noon local time is the base of the
  // expected texts: with the draw four hours off, the countdown starts at 04:00:00.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2024, 3, 9, 12, 0, 0) });
});
afterEach(async () => {
  // Loads still on their way finish before the app is reset.
  await settle();
  vi.useRealTimers();
});

describe('the round evaluation', () => {
  // The evaluation never compares a start with the clock. It only asks whether `start_at` is there
  // and hands the next one on as `target`, so the value itself has no meaning here.
  const at = 1712640000;
  // The cast lets a case leave out fields that the type asks for, which is what the cases with
  // missing values are about.
  const round = (fields: object) => fields as Random;
  // Each row holds a name, the rounds, whether stock counts, the status and, if one is expected,
  // the target. A played lucky round with stock 3 passes both `toBeOpen` checks and takes the next
  // start, `at + 60`. One not played with stock 0 gets there too, since the first check asks for
  // stock other than 0 and `is_play` is false, not undefined. Without `info` the function returns
  // `toBeOpen` before it looks at `is_play`. For a large round stock is not looked at, so a stock
  // of 0 leaves it open.
  it.each<[string, object | undefined, boolean, PocketStatus, number?]>([
    ['no current and no next', { current: {}, next: {} }, true, PocketStatus.end],
    ['nothing at all', undefined, true, PocketStatus.end],
    ['only a next round', { current: {}, next: { start_at: at } }, true, PocketStatus.willStart, at],
    ['no current round, a next one', { next: { start_at: at } }, true, PocketStatus.willStart, at],
    ['a lucky round not played, stock 3', { current: { start_at: at, is_play: false, info: { stock: 3 } } }, true, PocketStatus.toBeOpen],
    [
      'a lucky round with stock 0 and a next',
      { current: { start_at: at, is_play: false, info: { stock: 0 } }, next: { start_at: at + 60 } },
      true,
      PocketStatus.nextStart,
      at + 60,
    ],
    ['a lucky round with stock 0 and no next', { current: { start_at: at, is_play: false, info: { stock: 0 } } }, true, PocketStatus.end],
    [
      'a played lucky round with stock left',
      { current: { start_at: at, is_play: true, info: { stock: 3 } }, next: { start_at: at + 60 } },
      true,
      PocketStatus.nextStart,
      at + 60,
    ],
    ['a lucky round without its figures', { current: { start_at: at, is_play: true }, next: { start_at: at + 60 } }, true, PocketStatus.toBeOpen],
    ['a played large round and no next', { current: { start_at: at, is_play: true } }, false, PocketStatus.end],
    ['a large round not played, stock 0', { current: { start_at: at, is_play: false, info: { stock: 0 } } }, false, PocketStatus.toBeOpen],
    ['a large round without is_play', { current: { start_at: at }, next: { start_at: at + 60 } }, false, PocketStatus.toBeOpen],
  ])('%s is %s', (_, rounds, lucky, status, target) => {
    // The `&&` hands undefined through as it is, so the "nothing at all" row reaches the
    // function's first guard.
    const state = evaluateRound(rounds && round(rounds), lucky);
    expect(state.status).toBe(status);
    // A row without a fifth entry expects undefined here, so it also proves that no countdown
    // target is given in `end` or `toBeOpen`.
    expect(state.target).toBe(target);
  });
});

describe('the envelope home', () => {
  it('shows nothing of the rounds before the first reply, then the live rounds, the large money and the draw countdown', async () => {
    const { random, quota, home } = await openHome();
    // Read before any reply has been waited for: both kinds still hold their initial `end`, and
    // the money label is empty rather than "0".
    expect([random.pocketStatus, quota.pocketStatus, centsText(home.balance), home.largeMoney]).toEqual(['end', 'end', '0.00', '']);
    await settle();
    expect(random).toMatchObject({ pocketStatus: 'toBeOpen', stock: 17 });
    expect(quota).toMatchObject({ pocketStatus: 'toBeOpen', attend: 3 });
    expect(home.largeMoney).toBe('88');
    expect(home.drawCountdownText).toBe('04:00:00');
    // Advancing the timers moves the faked date along with the intervals, so one tick fires and
    // finds exactly one second gone.
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.drawCountdownText).toBe('03:59:59');
    expect(random.winnerList.map((winner) => winner.drawing_amount)).toEqual(['3.0', '0.75', '1.66']);
  });

  // Halves go away from zero: -2.5 becomes -3, where `Math.round` alone would give -2. Text that
  // is no number counts as 0.
  it.each([
    ['88.5', '89'],
    ['-2.5', '-3'],
    ['0.4', '0'],
    ['奖金', '0'],
  ])('rounds a large money of %s to %s', async (money, label) => {
    // Changed before the home opens, because the first load is the one that reads it.
    db.envelopes.rounds.find((round) => round.id === 201)!.money = money;
    const { home } = await openHome();
    await settle();
    expect(home.largeMoney).toBe(label);
  });

  it('keeps the states when the lists call fails, and still shows the backend balance', async () => {
    db.users.find((user) => user.id === 10001)!.amount_cents = 1234;
    // Only the lists call fails. 1234 cents still show as 12.34, so the balance does not hang on
    // that reply.
    watch('/api/zarodizidir/lists', () => HttpResponse.json({ code: 1, msg: '系统繁忙', data: null }));
    const { random, home } = await openHome();
    await settle();
    expect(random.pocketStatus).toBe('end');
    expect(centsText(home.balance)).toBe('12.34');
  });

  it('runs one load at a time: calls meanwhile share one more load after it', async () => {
    const { home } = await openHome();
    await settle();
    const calls = watch('/api/zarodizidir/lists');
    // The first call starts a load; the other three arrive while it runs and share a single
    // follow-up, so four calls make two requests. The opening load is not among them, as the
    // counter was installed after it had settled.
    await Promise.all([home.getEnvelopeData(), home.getEnvelopeData(), home.getEnvelopeData(), home.getEnvelopeData()]);
    expect(calls).toHaveLength(2);
  });

  it('stops its ticks with the page', async () => {
    const { home } = await openHome();
    await settle();
    // The test keeps its own reference to the controller, so the text can still be read after
    // removal; three more seconds must leave it unchanged.
    registry.delete(EnvelopeHomeController);
    const text = home.drawCountdownText;
    await vi.advanceTimersByTimeAsync(3000);
    expect(home.drawCountdownText).toBe(text);
  });
});

describe('the "00" reload', () => {
  it('in nextStart reloads at most one at a time, ever less often while the same next round is reported', async () => {
    const { random } = await openHome();
    await settle();
    // Playing the open round is what brings the controller into `nextStart`, the state in which a
    // countdown at "00" reloads.
    await random.enveInvolved();
    await settle();
    expect(random.pocketStatus).toBe('nextStart');
    // The next round is due; the backend keeps reporting it as next.
    vi.setSystemTime(new Date(2024, 3, 9, 13, 0, 1));
    // One second before the faked now, 13:00:00 in epoch seconds. Each reply describes a played
    // round with this start as the next one, so the evaluation gives `nextStart` again with a
    // target already past, and the countdown stays at "00".
    const due = Math.floor(Date.now() / 1000) - 1;
    const calls = watch('/api/zarodizidir/lists', () =>
      HttpResponse.json({ code: 0, data: { random: { current: { start_at: 1, is_play: true, info: { stock: 3 } }, next: { start_at: due } } } }),
    );
    for (let second = 0; second < 8; second += 1) await vi.advanceTimersByTimeAsync(1000);
    // At 1, 2, 4 and 8 seconds after the first.
    expect(calls.length).toBeGreaterThanOrEqual(3);
    expect(calls.length).toBeLessThanOrEqual(4);
    expect(random.nextCountdownText).toBe('00');
  });

  it('in willStart reloads nothing', async () => {
    // Two seconds after the faked noon, turned from milliseconds into the epoch seconds the rounds
    // use.
    const soon = Math.floor(new Date(2024, 3, 9, 12, 0, 2).getTime() / 1000);
    const calls = watch('/api/zarodizidir/lists', () => HttpResponse.json({ code: 0, data: { random: { current: {}, next: { start_at: soon } } } }));
    const { random } = await openHome();
    await settle();
    expect(random.pocketStatus).toBe('willStart');
    expect(random.nextCountdownText).toBe('02');
    await vi.advanceTimersByTimeAsync(5000);
    expect(random.nextCountdownText).toBe('00');
    // The single call is the opening load. The five seconds ran past the start, so a reload at
    // "00" would have shown up here.
    expect(calls).toHaveLength(1);
  });
});

describe('lucky envelopes', () => {
  it('shows the amount won, adds it to the shown balance at once, and then shows the backend balance', async () => {
    const { random, home, lucky } = await openHome();
    await settle();
    await random.enveInvolved();
    expect(lucky.showWin).toHaveBeenCalledWith(88);
    // Checked before the reload is waited for: 88 cents on top of 0, added by the win itself.
    expect(centsText(home.balance)).toBe('0.88');
    // The user record is never given a balance worked out on the phone.
    expect(home.userService.userInfo?.amount).toBe(0);
    await settle();
    expect(home.userService.userInfo?.amount).toBe(0.88);
    // Still 0.88, not 1.76: once the backend figure includes the win, the amount added on the spot
    // must not be counted a second time.
    expect(centsText(home.balance)).toBe('0.88');
    expect(random.pocketStatus).toBe('nextStart');
    expect(random.nextTimeText).toBe('04-09 13:00');
  });

  // As floating-point numbers 0.1 + 0.2 gives 0.30000000000000004; in cents it is 10 + 20 = 30.
  it('adds in cents: 0.1 and a win of 0.2 show 0.30', async () => {
    db.users.find((user) => user.id === 10001)!.amount_cents = 10;
    watch('/api/zarodizidir/attend/random', () => HttpResponse.json({ code: 0, data: { given_amount: '0.2' } }));
    const { random, home } = await openHome();
    await settle();
    // The reload after the win still brings the old figure: the shown one is what the win made it.
    watch('/api/zarodizidir/lists', () => new Promise(() => undefined));
    await random.enveInvolved();
    expect(centsText(home.balance)).toBe('0.30');
  });

  // Parts of a cent are cut off, not rounded: 0.885 gives 88, not 89. An amount may come as text,
  // with or without a leading digit, or as a number.
  it.each([
    ['"0.885"', '0.885', 88],
    ['".5"', '.5', 50],
    ['0.3 as a number', 0.3, 30],
  ])('a win of %s shows its whole cents and adds them to the shown balance', async (_, given_amount, cents) => {
    watch('/api/zarodizidir/attend/random', () => HttpResponse.json({ code: 0, data: { given_amount } }));
    const { random, home, lucky } = await openHome();
    await settle();
    // A reply that never comes holds back the reload after the win, so the balance below is the
    // win's doing alone. Installed before `openHome`, it would have held the opening load as well.
    watch('/api/zarodizidir/lists', () => new Promise(() => undefined));
    await random.enveInvolved();
    expect(lucky.showWin).toHaveBeenCalledWith(cents);
    expect(home.balance).toBe(cents);
  });

  // An accepted reply without a positive amount counts as no win, whether the amount is zero,
  // negative, absent or unreadable.
  it.each([
    ['0', { given_amount: '0' }],
    ['-1', { given_amount: '-1' }],
    ['data null', null],
    ['an amount that is no number', { given_amount: '八毛八' }],
  ])('a reply of %s shows "很遗憾，红包已抢完" and leaves the balance', async (_, data) => {
    watch('/api/zarodizidir/attend/random', () => HttpResponse.json({ code: 0, data }));
    const { random, home, lucky } = await openHome();
    await settle();
    await random.enveInvolved();
    expect(lucky.showNoWin).toHaveBeenCalledTimes(1);
    expect(lucky.showWin).not.toHaveBeenCalled();
    expect(home.balance).toBe(0);
  });

  it.each<[string, () => Response, string]>([
    ['a call that got no reply', () => HttpResponse.error(), networkFailureText],
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '本轮红包您已领取', data: null }), '本轮红包您已领取'],
  ])('%s is told as such, not as an empty stock', async (_, reply, toast) => {
    watch('/api/zarodizidir/attend/random', reply);
    const { random, lucky } = await openHome();
    await settle();
    // Installed after the opening load, so the one call expected below is the reload that follows
    // a failed attempt too.
    const lists = watch('/api/zarodizidir/lists');
    await random.enveInvolved();
    expect(Toast.current()).toMatchObject({ text: toast });
    expect(lucky.showNoWin).not.toHaveBeenCalled();
    await settle();
    expect(lists).toHaveLength(1);
  });

  it('sends one request for two taps 300 ms apart, and for a tap a second later while the first is on its way', async () => {
    let answer = () => {};
    // Holds the request open until the test calls `answer`. Resolving with undefined then passes
    // it on to the mock backend, which gives the usual reply.
    const calls = watch('/api/zarodizidir/attend/random', () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
    const { random } = await openHome();
    await settle();
    random.onOpenTap();
    vi.setSystemTime(Date.now() + 300);
    random.onOpenTap();
    // The taps fall at 0, 300 and 1500 ms. The last is more than a second after the first, so only
    // the request still under way can be what stops it.
    vi.setSystemTime(Date.now() + 1200);
    random.onOpenTap();
    // `answer` is a no-op until the handler has run, so the request must have arrived before it is
    // called.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    answer();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('with the stock read as 0 says "来晚了，红包已抢完" and sends nothing', async () => {
    const calls = watch('/api/zarodizidir/attend/random');
    // A current round without `info` evaluates to `toBeOpen` with stock 0, so the state alone
    // would allow the tap and the stock has to stop it.
    watch('/api/zarodizidir/lists', () => HttpResponse.json({ code: 0, data: { random: { current: { start_at: 1, is_play: false }, next: {} } } }));
    const { random } = await openHome();
    await settle();
    expect(random).toMatchObject({ pocketStatus: 'toBeOpen', stock: 0 });
    random.onOpenTap();
    expect(Toast.current()).toMatchObject({ text: '来晚了，红包已抢完' });
    expect(calls).toHaveLength(0);
  });
});

describe('large envelopes', () => {
  // Must be called before `openHome`, because the check is sent as the page opens.
  const check = (data: unknown) => watch('/api/zarodizidir/checks', () => HttpResponse.json({ code: 0, data }));

  // `bonus_id` decides whether there is a result at all: without it nothing shows, even with
  // `is_drawing` true. With it, a missing `is_drawing` means no win, and a win without an amount
  // is shown as "0.0".
  it.each<[string, unknown, 'showWin' | 'showNoWin' | undefined, string?]>([
    ['a result without is_drawing', { bonus_id: 12 }, 'showNoWin'],
    ['a win without an amount', { bonus_id: 12, is_drawing: true }, 'showWin', '0.0'],
    ['a win of 88', { bonus_id: 12, is_drawing: true, drawing_amount: '88' }, 'showWin', '88'],
    ['no result', { is_drawing: true }, undefined],
    ['data null', null, undefined],
  ])('the check on opening shows %s', async (_, data, dialog, amount) => {
    check(data);
    const { quota, large } = await openHome();
    await settle();
    if (dialog === 'showWin') expect(large.showWin).toHaveBeenCalledWith(amount);
    else if (dialog === 'showNoWin') expect(large.showNoWin).toHaveBeenCalledTimes(1);
    else expect([large.showWin, large.showNoWin].flatMap((shown) => shown.mock.calls)).toEqual([]);
    // The id arrives as the number 12 and is kept as text.
    expect(quota.bonusId).toBe(dialog ? '12' : undefined);
  });

  it('signs up once; a second sign-up gets code 3 and the time left to the draw', async () => {
    const { quota, large } = await openHome();
    await settle();
    quota.onDrawTap();
    await vi.waitFor(() => expect(large.showJoined).toHaveBeenCalledTimes(1));
    await settle();
    expect(quota.pocketStatus).toBe('nextStart');
    // Half past one is two and a half hours before the draw at 16:00, hence the arguments 2 and 30
    // below.
    vi.setSystemTime(new Date(2024, 3, 9, 13, 30, 0));
    await quota.enveInvolved();
    expect(large.showAlreadyJoined).toHaveBeenCalledWith(2, 30);
    expect(registry.isRegistered(EnvelopeHomeController)).toBe(true);
  });

  // Only the empty string is refused as empty; blanks are sent and accepted. Success takes both
  // code 0 and data: code 0 with null fails, and so does code 1 with data.
  it.each<[string, string, string | undefined, () => Response, boolean, string?]>([
    ['an empty comment', '', '7', () => HttpResponse.json({ code: 0, data: {} }), false, '请输入评论内容'],
    ['a comment of blanks', '  ', '7', () => HttpResponse.json({ code: 0, data: { id: 1 } }), true],
    ['a reply with data null', '谢谢', '7', () => HttpResponse.json({ code: 0, data: null }), false, '发表评论失败'],
    ['a refusal with data', '谢谢', '7', () => HttpResponse.json({ code: 1, msg: 'no', data: { id: 1 } }), false, '发表评论失败'],
    ['no result to comment on', '谢谢', undefined, () => HttpResponse.json({ code: 0, data: { id: 1 } }), false, '发表评论失败'],
  ])('%s', async (_, content, bonusId, reply, accepted, toast) => {
    const { quota } = await openHome();
    await settle();
    const sent: (Record<string, string> | undefined)[] = [];
    // A handler of its own rather than `watch`, which keeps only the URLs; here the form fields
    // matter.
    server.use(
      http.post(envelopeUrl('/api/zarodizidir/comment'), async ({ request }) => {
        sent.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
        return reply();
      }),
    );
    quota.bonusId = bonusId;
    expect(await quota.addComment(content)).toBe(accepted);
    if (toast) expect(Toast.current()).toMatchObject({ text: toast });
    // Nothing may be sent without both a text and a result id. The exact match also fixes the
    // field name `bouns_id` and rules out further fields.
    expect(sent).toEqual(content !== '' && bonusId !== undefined ? [{ content, bouns_id: bonusId }] : []);
  });

  it('marks a result seen with its id alone, and sends nothing without one', async () => {
    const sent: Record<string, string>[] = [];
    server.use(
      http.post(envelopeUrl('/api/zarodizidir/comment'), async ({ request }) => {
        sent.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    const { quota } = await openHome();
    await settle();
    // No id is set yet, so this call must send nothing; the exact one-entry list below would show
    // it if it did.
    quota.submitClose();
    quota.bonusId = '12';
    quota.submitClose();
    await vi.waitFor(() => expect(sent).toEqual([{ bouns_id: '12' }]));
  });
});
