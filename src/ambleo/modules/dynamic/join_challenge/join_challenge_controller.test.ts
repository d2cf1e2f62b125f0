/*
 * Runs JoinChallengeController against mocked HTTP replies, so a check covers the way from a
 * controller call through paging and the API down to the posted form. A test first sets the
 * replies with serveChallenge, then opens a controller inside a session and awaits its page
 * requests one after another, because a later page is asked for only once the first has allowed
 * it. The closing table checks cellPicture by itself, with no server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { sentRequests, squareSession } from '../../../../test/square_harness';
import { ChallengeInfoList } from '../challenge/model/challenge_info_entity';
import { Toast } from '../../../util/toast';
import { cellPicture, JoinChallengeController } from './join_challenge_controller';

/**
 * Ids run upward from `from`: rows(3, 200) gives 200, 201 and 202.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, square_id: from + index, file: `https://img.ambleo.test/${from + index}.jpg` }));

/** The first page from "user/challengeInfo", the later ones from "user/getSquareList"; a size < 0 fails. */
function serveChallenge(first: number, later: number[] = []) {
  // The counter belongs to this one call, so serving a second challenge starts again at later[0].
  let asked = 0;
  // Handlers added here go ahead of those added before, which lets a test switch to other replies
  // halfway through.
  server.use(
    http.post(api('user/challengeInfo'), () =>
      first < 0
        ? HttpResponse.json({ code: 1, msg: '挑战不存在', data: null })
        : HttpResponse.json({
            code: 0,
            msg: '',
            data: { list: rows(first), challengeInfo: { content: '<b>山城</b>挑战' }, launchUserInfo: { user_name: '周一鸣' } },
          }),
    ),
    http.post(api('user/getSquareList'), () => {
      // The old value picks the size and the raised one sets the ids: with [20, 3] the first
      // request gives 20 rows from 100, the second 3 rows from 200. A request beyond the list gets
      // an empty page.
      const size = later[asked++] ?? 0;
      return size < 0
        ? HttpResponse.json({ code: 1, msg: '网络异常', data: null })
        : HttpResponse.json({ code: 0, msg: '', data: { list: rows(size, 100 * asked) } });
    }),
  );
}

async function open() {
  await squareSession();
  return { controller: new JoinChallengeController('1500'), sent: sentRequests() };
}

describe('the join-challenge sheet', () => {
  // The two sizes sit on either side of the limit: a full page of 20 may have a successor, one of
  // 19 cannot.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %d posts turns pulling up %s', async (size, enabled) => {
    serveChallenge(size);
    const { controller, sent } = await open();
    await controller.requestNewData();
    expect([controller.challengeList.length, controller.enablePullUp, controller.challengeTitle, controller.launcherName]).toEqual([
      size,
      enabled,
      '<b>山城</b>挑战',
      '周一鸣',
    ]);
    expect(sent.map((request) => [request.path, request.form])).toEqual([['user/challengeInfo', { page: '1', square_id: '1500' }]]);
  });

  it('later pages come from the feed endpoint with the post id; a short one ends the list', async () => {
    serveChallenge(20, [20, 3]);
    const { controller, sent } = await open();
    await controller.requestNewData();
    await controller.requestMoreData();
    await controller.requestMoreData();
    // The page of 3 has already set the footer to 'noMore', so this call returns before sending
    // anything: two feed requests in all, and 20 + 20 + 3 = 43 posts.
    await controller.requestMoreData();
    expect(sent.filter((request) => request.path === 'user/getSquareList').map((request) => request.form)).toEqual([
      { page: '2', square_id: '1500' },
      { page: '3', square_id: '1500' },
    ]);
    expect([controller.challengeList.length, controller.footer]).toEqual([43, 'noMore']);
  });

  it('a failed first page says why and keeps what was shown; a failed later page ends the list', async () => {
    serveChallenge(20, [-1]);
    const { controller } = await open();
    await controller.requestNewData();
    await controller.requestMoreData();
    expect(Toast.current()).toMatchObject({ text: '网络异常' });
    expect([controller.challengeList.length, controller.footer]).toEqual([20, 'noMore']);
    serveChallenge(-1);
    await controller.requestNewData();
    expect(Toast.current()).toMatchObject({ text: '挑战不存在' });
    // The failed branch commits no list, so the 20 posts stay; it only switches enablePullUp off.
    expect([controller.challengeList.length, controller.enablePullUp]).toEqual([20, false]);
  });

  it('every choice is a result: joining before the first reply has no title yet; a cell hands on its post', async () => {
    serveChallenge(2);
    const { controller } = await open();
    // The post id comes from the constructor and is there before any reply, while the title falls
    // back to "" until the first page is in.
    expect(controller.onJoinChallengeTap()).toEqual({ resultStr: 'joinChallenge', resultData: '1500', challengeTitle: '' });
    await controller.requestNewData();
    expect(controller.onCellTap(ChallengeInfoList.create({ square_id: 1002 }))).toEqual({
      resultStr: 'routeToSquareDetail',
      resultData: '1002',
      challengeTitle: '<b>山城</b>挑战',
    });
    expect(controller.onShareChallengeTap()).toEqual({ resultStr: 'share', resultData: '', challengeTitle: '<b>山城</b>挑战' });
  });
});

// The picture row carries a thumb as well, to show that only a video uses it.
it.each([
  ['a video shows its thumbnail', { file: 'https://static.ambleo.test/v.mp4', thumb: 'https://img.ambleo.test/v.jpg' }, 'https://img.ambleo.test/v.jpg'],
  ['a picture shows itself', { file: 'https://img.ambleo.test/a.jpg', thumb: 'https://img.ambleo.test/t.jpg' }, 'https://img.ambleo.test/a.jpg'],
  ['several pictures show the first', { file: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg' }, 'https://img.ambleo.test/a.jpg'],
])('a challenge cell: %s', (_, cell, picture) => {
  expect(cellPicture(ChallengeInfoList.create(cell))).toBe(picture);
});
