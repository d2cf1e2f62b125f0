/*
 * Renders the envelope module's sheets, dialogs and winner lists and checks the texts a user would
 * read. Dialogs and sheets are opened through their show calls, so those tests mount a NavRoot
 * first, while the winner lists are rendered directly from controllers filled by hand. Backend
 * replies come from msw handlers and the mock `db`, and WeChat is played by `weChatSim`. Each test
 * sets that state before it opens the widget that depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { weChatSim } from '../../../../platform/wechat/sim';
import { AllHistory } from '../model/all_history';
import { Result } from '../model/envelope_entity';
import { EvLargePage } from '../page/envelope_large_page';
import { EvRedPage } from '../page/envelope_red_page';
import { EnvelopeLargeController } from '../controller/envelope_large_controller';
import { EnvelopeRandomController } from '../controller/envelope_random_controller';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { settings } from '../../../config/settings';
import { drawWaitText } from './large_envelope_dialogs';
import { RecordDialog } from './record_dialog';
import { RedEnveSuccessDialog } from './red_envelope_dialogs';
import { RuleBottomSheet } from './rule_bottom_sheet';
import { ShareBottomSheet } from './share_bottom_sheet';

const mount = () => render(<NavRoot root={() => <div>root</div>} />);

describe('the rules sheet', () => {
  it('shows the switch values in rule 2, and its first texts while no switch reply came', async () => {
    mount();
    // A handler added with `server.use` goes ahead of the standing ones for the same URL, so the
    // switch request fails until `resetHandlers` runs.
    const switchReply = (reply: () => Response) => server.use(http.post(`${settings.envelopeBase}/api/zarodizidir/switch`, reply));
    switchReply(() => new HttpResponse(null, { status: 500 }));
    void RuleBottomSheet.showBottomSheet();
    // Without a reply, rule 2 leaves out the amounts together with their ￥ signs, and the daily
    // count is blank: "获得元" and "每天个".
    expect(await screen.findByTestId('envelope-rule-2')).toHaveTextContent('用户通过手气红包可随机获得元现金奖励。用户每天可参与一次抽奖。红包数量每天个。');
    expect(screen.getByTestId('envelope-rule-sheet')).toHaveTextContent('活动开始后15天后结束 (本活动均以北京时间为准)');

    // Dropping the failing handler lets the second sheet be answered from `db.envelopeSwitch`.
    server.resetHandlers();
    db.envelopeSwitch = { status: true, activity_time: '2024-05-01至2024-05-15', random_min: 0.3, random_max: 5, random_number: 100 };
    void RuleBottomSheet.showBottomSheet();
    // The first sheet is still open, so the new one is at index 1. It needs waiting for, since a
    // sheet shows its first texts until the reply is in.
    await waitFor(() =>
      expect(screen.getAllByTestId('envelope-rule-2')[1]).toHaveTextContent(
        '用户通过手气红包可随机获得￥0.3~￥5元现金奖励。用户每天可参与一次抽奖。红包数量每天100个。',
      ),
    );
    expect(screen.getAllByTestId('envelope-rule-sheet')[1]).toHaveTextContent('2024-05-01至2024-05-15 (本活动均以北京时间为准)');
  });

  it('shows absent random values as nothing rather than "null"', async () => {
    mount();
    // The reply succeeds but has no `random_min`, `random_max` or `random_number`. The ￥ signs
    // then appear with nothing after them, unlike after a failed reply, which shows no signs at
    // all.
    db.envelopeSwitch = { status: true, activity_time: '七天' };
    void RuleBottomSheet.showBottomSheet();
    await waitFor(() =>
      expect(screen.getByTestId('envelope-rule-2')).toHaveTextContent('用户通过手气红包可随机获得￥~￥元现金奖励。用户每天可参与一次抽奖。红包数量每天个。'),
    );
  });
});

describe('the record dialog', () => {
  it('shows each line by its date, kind and amount, and only the header for no lines', async () => {
    mount();
    // "昨天" cannot be read as a date, so the second line must come out with an empty date cell and
    // its other two cells intact.
    const lines = [
      { created_at: '2024-05-01 10:20:30', msg: '手气红包', amount: '0.88' },
      { created_at: '昨天', msg: '大额红包', amount: '88' },
    ].map((line) => AllHistory.create(line));
    void RecordDialog.showRecDialog(lines);
    const dialog = await screen.findByTestId('envelope-record-dialog');
    // Only record lines carry the row role. The header has none, so two records give exactly two
    // rows.
    const rows = within(dialog).getAllByRole('row');
    expect(rows.map((row) => row.textContent)).toEqual(['2024-05-01手气红包0.88', '大额红包88']);
    // The first dialog has to be closed before the next opens, because `findByTestId` fails when
    // two elements match.
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    void RecordDialog.showRecDialog([]);
    const empty = await screen.findByTestId('envelope-record-dialog');
    expect(empty).toHaveTextContent('日期类型金额');
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw.
    expect(within(empty).queryAllByRole('row')).toEqual([]);
  });
});

describe('the share sheet', () => {
  it('opened from a dialog closes the dialog first', async () => {
    mount();
    // The amount goes in as 88 and is read as 0.88元, a hundredth of the number passed.
    RedEnveSuccessDialog.showRedDialog(88);
    const win = await screen.findByTestId('red-envelope-success');
    expect(win).toHaveTextContent('恭喜获得现金奖励!0.88元');
    await userEvent.click(within(win).getByRole('button', { name: '分享红包' }));
    await screen.findByTestId('envelope-share-sheet');
    expect(screen.queryByTestId('red-envelope-success')).toBeNull();
  });

  // Each case gives its name, whether WeChat is installed, and how often `shareSuc` has to run.
  it.each<[string, boolean, number]>([
    ['a share that went out', true, 1],
    ['a share without WeChat', false, 0],
  ])('runs its action for %s only', async (_, installed, runs) => {
    weChatSim.setInstalled(installed);
    mount();
    const shareSuc = vi.fn();
    // The promise is kept rather than awaited here, because it settles only after the tap below.
    // Awaiting it at once would hang the test.
    const closed = ShareBottomSheet.showBottomSheet({ shareSuc });
    await userEvent.click(within(await screen.findByTestId('envelope-share-sheet')).getByRole('button', { name: '微信' }));
    await closed;
    expect(shareSuc).toHaveBeenCalledTimes(runs);
    expect(screen.queryByTestId('envelope-share-sheet')).toBeNull();
    // Without WeChat no share call may be recorded at all. With it there is exactly one, and
    // `objectContaining` leaves its further fields unchecked.
    expect(weChatSim.callsOf('shareWebPage')).toEqual(
      installed
        ? [
            expect.objectContaining({
              title: '不止是旅行！',
              description: '告别攻略，说走就走',
              webPage: 'https://www.ambleo.test/wechat/share.html',
              thumbnailAsset: 'assets/images/app/logo.webp',
              scene: 'session',
            }),
          ]
        : [],
    );
  });
});

describe('winner rows', () => {
  // Each winner lacks one thing: the first has no name, the second no drawing time.
  const winners = [
    Result.create({ id: 1, drawing_at: 1714530030, drawing_amount: '0.88', content: '谢谢' }),
    Result.create({ id: 2, user_name: '李小雨', drawing_amount: '3.0', content: '开心' }),
  ];

  it("name a winner without a name by the list's own wording, and give no date without a drawing time", () => {
    const lucky = new EnvelopeRandomController({ showWin: vi.fn(), showNoWin: vi.fn() });
    const large = new EnvelopeLargeController({ showJoined: vi.fn(), showAlreadyJoined: vi.fn(), showWin: vi.fn(), showNoWin: vi.fn() });
    lucky.winnerList = winners;
    large.winnerList = winners;
    render(<EvRedPage controller={lucky} />);
    render(<EvLargePage controller={large} />);
    // The matched line sits in the text block, and that block in the row. Going up two parents
    // therefore reads name, line and date together.
    const luckyRows = within(screen.getByTestId('lucky-winners'))
      .getAllByText(/抽中/)
      .map((line) => line.parentElement!.parentElement!.textContent);
    // 1714530030 is in seconds, 2024-05-01 02:20:30 UTC, hence the factor 1000 for `Date`. The
    // second row ends after its line because it has no date.
    expect(luckyRows).toEqual([`恭喜中奖抽中0.88元现金，打款已到账${new Date(1714530030 * 1000).getFullYear()}.05.01`, '李小雨抽中3.0元现金，打款已到账']);
    expect(within(screen.getByTestId('large-comments')).getByText('中奖用户')).toBeInTheDocument();
    expect(screen.getByTestId('lucky-info')).toHaveTextContent('活动结束');
  });
});

describe('the already-joined text', () => {
  // Whole hours hide the minutes, so 2 h 30 min reads as 2小时; with neither, the sentence simply
  // has no time in it.
  it.each([
    [2, 30, '距离开奖还有2小时，请耐心等待哦'],
    [0, 45, '距离开奖还有45分钟，请耐心等待哦'],
    [0, 0, '距离开奖还有，请耐心等待哦'],
  ])('%i h %i min: %s', (hours, minutes, text) => {
    expect(drawWaitText(hours, minutes)).toBe(text);
  });
});
