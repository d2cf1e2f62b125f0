/*
 * Checks the topic page's controller without rendering it: the replies come from a mocked post
 * list and the navigation goes to spies. A test sets up the topics it needs, opens a controller,
 * calls it as the page would, then reads its observable state or the calls the spies recorded.
 * Replies can be held back or made to fail, which is how late answers and failed reloads are
 * brought about.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { fakeSquareRoutes, replyPost, squareSession } from '../../../test/square_harness';
import { settle } from '../../../test/settle';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { SquareListList } from '../../modules/dynamic/square/model/square_list_entity';
import { Toast } from '../../util/toast';
import { TopicDetailController, type TopicRoutes } from './topic_detail_controller';

function topicRoutes(answers: { below?: string; topicFromList?: string; picked?: RecommendListEntity } = {}) {
  // `satisfies` checks the object against TopicRoutes without widening it, so the spies keep their
  // mock types and a test can read `mock.calls`.
  return {
    ...fakeSquareRoutes(),
    toDetailList: vi.fn((_squareId: string) => Promise.resolve(answers.topicFromList)),
    showTopicFriendDialog: vi.fn((_friends: RecommendListEntity[]) => Promise.resolve(answers.picked)),
    toChat: vi.fn<(userId: string) => void>(),
    nameBelow: vi.fn(() => answers.below),
    back: vi.fn<(result?: string) => void>(),
  } satisfies TopicRoutes;
}

/** Each topic's page 1: its size (< 0 fails), what its reply waits for, and its header. */
function serveTopics(topics: Record<string, { size: number; held?: Promise<void> }>) {
  // msw tries the handler added last first, so a second call in the same test changes what later
  // requests get.
  server.use(
    http.post(api('user/getSquareList'), async ({ request }) => {
      const form = await request.formData();
      const topicId = form.get('topic_id') as string;
      // A request for a topic missing from the table throws here, so a test has to list each topic
      // it shows.
      const { size, held } = topics[topicId]!;
      // Only the reply waits; without `held` the await passes straight on.
      await held;
      if (size < 0) return HttpResponse.json({ code: 1, msg: '话题加载失败', data: null });
      // Ids carry their topic: topic 2 with size 2 gives 200 and 201, so a post list shows which
      // topic it came from.
      const list = Array.from({ length: size }, (_, index) => replyPost(Number(topicId) * 100 + index));
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: { list, total: size, topicInfo: { id: Number(topicId), content: `话题${topicId}` }, topicUser: [], topicUserCount: 0 },
      });
    }),
  );
}

async function open(routes = topicRoutes()) {
  await squareSession();
  return { controller: new TopicDetailController(routes), routes };
}

describe('the topic page', () => {
  it('a reply for a topic shown before that arrives last is dropped', async () => {
    let answerFirst!: () => void;
    // A promise runs its executor at once, so `answerFirst` is set before anything calls it. Topic
    // 1 stays unanswered until then.
    serveTopics({ '1': { size: 3, held: new Promise((resolve) => (answerFirst = resolve)) }, '2': { size: 2 } });
    const { controller } = await open();
    controller.init('1');
    controller.init('2');
    await vi.waitFor(() => expect(controller.posts.map((post) => post.id)).toEqual([200, 201]));
    answerFirst();
    // Time for the late reply to be handled; comparing at once would pass even if topic 1 were
    // about to replace the posts.
    await settle();
    expect(controller.posts.map((post) => post.id)).toEqual([200, 201]);
    expect(controller.firstPage?.topicInfo?.content).toBe('话题2');
  });

  it('a page of 20 turns load-more on; a failed reload says why, keeps the posts and turns it off', async () => {
    serveTopics({ '1': { size: 20 } });
    const { controller } = await open();
    controller.init('1');
    await vi.waitFor(() => expect(controller.loadMoreEnabled).toBe(true));
    // From here on the same topic answers with an error code, so the reload reaches the server and
    // is refused there.
    serveTopics({ '1': { size: -1 } });
    await controller.requestNewData();
    // All 20 posts and the header of topic 1 survive the failure; only load-more changes.
    expect([controller.posts.length, controller.loadMoreEnabled, controller.firstPage?.topicInfo?.content]).toEqual([20, false, '话题1']);
    expect(Toast.current()).toMatchObject({ text: '话题加载失败' });
  });

  it.each([
    ['two pictures: the pager at the first', { file: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg' }, undefined, 'pager'],
    ['a video, from a video page: back to it with the post', { file: 'https://static.ambleo.test/v.mp4' }, 'SquareDetailListPage', 'back'],
    ['a video, from elsewhere: its video page', { file: 'https://static.ambleo.test/v.mp4' }, 'SquarePage', 'list'],
  ])('the comment tap of %s', async (_, media, below, opened) => {
    const { controller, routes } = await open(topicRoutes({ below }));
    await controller.onCommentTap(SquareListList.create({ id: 77, ...media }));
    // The calls of all three routes are compared, so a case also fails when a second page opens
    // besides the expected one. The pager case expects post id 77 as text and picture index 0.
    expect([routes.toImagePager.mock.calls, routes.back.mock.calls, routes.toDetailList.mock.calls]).toEqual([
      opened === 'pager' ? [['77', 0]] : [],
      opened === 'back' ? [['77']] : [],
      opened === 'list' ? [['77']] : [],
    ]);
  });

  it('a video page left with a topic shows that topic here', async () => {
    serveTopics({ '1': { size: 1 }, '3': { size: 2 } });
    const { controller } = await open(topicRoutes({ topicFromList: '3' }));
    controller.init('1');
    await controller.onVideoTap(SquareListList.create({ id: 100, file: 'https://static.ambleo.test/v.mp4' }));
    // The id the video page resolves with goes back into `init`, so header and topic id both move
    // from 1 to 3.
    await vi.waitFor(() => expect(controller.firstPage?.topicInfo?.content).toBe('话题3'));
    expect(controller.topicId).toBe('3');
  });

  it('a participant picked from the list opens the chat with them', async () => {
    const picked = RecommendListEntity.create({ user_id: 10003, user_name: '王大川' });
    const { controller, routes } = await open(topicRoutes({ picked }));
    // The dialog gets the participants as new records, and the numeric id of the one picked
    // reaches the chat route as text.
    await controller.showDialog([{ user_id: 10003, user_name: '王大川', user_img: '' }]);
    expect(routes.showTopicFriendDialog.mock.calls[0]![0].map((friend) => friend.user_id)).toEqual([10003]);
    expect(routes.toChat).toHaveBeenCalledWith('10003');
  });
});
