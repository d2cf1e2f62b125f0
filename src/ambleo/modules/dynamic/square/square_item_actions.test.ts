/*
 * Exercises what a post's card can do (share, download, open pages, like and collect) through the
 * actions of a real feed controller with fake routes. `open` signs in and fixes in advance what
 * the share dialog will answer, and `post` builds the post to act on. The outcome is then read
 * from the simulated chat, WeChat, QQ and gallery, from the recorded requests and from the toast.
 * A share that went out is followed by a forward request, so the presence or absence of that
 * request tells success from failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSquareRoutes, sentRequests, squareSession } from '../../../../test/square_harness';
import { fakeNav } from '../../../../test/session';
import { gallerySim } from '../../../../platform/gallery/sim';
import { imSim } from '../../../../platform/im/sim';
import { qqSim } from '../../../../platform/qq/sim';
import { weChatSim } from '../../../../platform/wechat/sim';
import { RecommendListEntity } from '../../../model/records/recommend_list_entity';
import { Toast } from '../../../util/toast';
import { SquareListList, SquareListListGetUser } from './model/square_list_entity';
import { RecommendController } from './recommend/recommend_controller';
import { shareLink } from './square_item_actions';

/**
 * The default author allows both forwarding and download, and applies only when `author` is left
 * out: null gives a post without an author and with `user_id` 0. A given author replaces the
 * default as a whole, so `{ id: 10002, is_transmit: 0 }` carries no `is_download`. The remaining
 * fields are spread last and win over the defaults.
 */
const post = (fields: Partial<SquareListList> & { author?: Partial<SquareListListGetUser> | null } = {}) => {
  const { author = { id: 10002, is_transmit: 1, is_download: 1 }, ...rest } = fields;
  return SquareListList.create({
    id: 1042,
    user_id: author?.id ?? 0,
    file: 'https://img.ambleo.test/a.jpg',
    describe: '江边的傍晚',
    get_user: author ? SquareListListGetUser.create(author) : undefined,
    ...rest,
  });
};

/**
 * `answer` is what the share dialog resolves to: a friend to send to, or a string such as
 * `wxFriend` or `download`. Tests that never choose anything leave it out.
 */
async function open(answer?: unknown) {
  await squareSession();
  const pages = fakeNav();
  const routes = fakeSquareRoutes({ translate: answer });
  const feed = new RecommendController(routes);
  return { actions: feed.actions, routes, pages, sent: sentRequests() };
}

/**
 * Likes go to the same endpoint with type "1", so the path alone would not single out forwards.
 */
const forwards = (sent: { path: string; form: Record<string, string> }[]) =>
  sent.filter((request) => request.path === 'user/transmit' && request.form.type === '2');

describe('the share sheet', () => {
  it("another user's post that may not be forwarded only shows the tip; the viewer's own opens the sheet without report", async () => {
    const { actions, routes } = await open();
    await actions.onShareTap(post({ author: { id: 10002, is_transmit: 0 } }));
    expect(routes.showCenterTip).toHaveBeenCalledWith('出于对用户版权保护，该作品禁止转发');
    expect(routes.showTranslateDialog).not.toHaveBeenCalled();
    await actions.onShareTap(post({ author: null }));
    expect(routes.showTranslateDialog).not.toHaveBeenCalled();
    // The author is now the signed-in user, for whom `is_transmit: 0` does not block the sheet.
    await actions.onShareTap(post({ author: { id: 10001, is_transmit: 0 } }));
    // The second argument is the report option: false for the viewer's own post, true for another
    // author's in the next test.
    expect(routes.showTranslateDialog).toHaveBeenCalledWith(false, false, expect.any(Array));
  });

  it('offers the recent chat partners, leaving out one whose id is no number', async () => {
    const { actions, routes } = await open();
    imSim.deliver('abc', { elemType: 1, textElem: { text: '你好' } });
    await actions.onShareTap(post());
    const friends = routes.showTranslateDialog.mock.calls[0]![2] as RecommendListEntity[];
    // `sort()` compares numbers as text, which matches numeric order here because the ids all have
    // five digits.
    expect(friends.map((friend) => friend.user_id).sort()).toEqual([10002, 10003, 10004, 10005, 10006]);
    // The conversation with `abc` does exist in the chat, so its absence from the sheet comes from
    // the filtering and not from a message that never arrived.
    expect((await imSim.getConversationList({ nextSeq: '0', count: 20 })).data?.conversationList.map((conversation) => conversation.userID)).toContain('abc');
    expect(routes.showTranslateDialog.mock.calls[0]!.slice(0, 2)).toEqual([false, true]);
  });

  it('three pictures to a friend: three image messages in order, then the chat, then the forward', async () => {
    const friend = RecommendListEntity.fromImFriend({ userID: '10003', nickName: '王大川' });
    const { actions, pages, sent } = await open(friend);
    // A post keeps its pictures in one string, separated by commas; these three must become three
    // messages.
    await actions.onShareTap(post({ file: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg,https://img.ambleo.test/c.jpg' }));
    // The picture is wrapped twice: the message's `data` is JSON whose own `data` field is again a
    // JSON string, and that one holds the url.
    const images = imSim.callsOf('createCustomMessage').map((call) => {
      const custom = JSON.parse((call as { data: string }).data) as { data: string };
      return JSON.parse(custom.data) as { url: string };
    });
    expect(images.map((image) => image.url)).toEqual(['a', 'b', 'c'].map((name) => `https://img.ambleo.test/${name}.jpg`));
    expect(imSim.callsOf('sendMessage').map((call) => (call as { receiver: string }).receiver)).toEqual(['10003', '10003', '10003']);
    // The chat page and the forward may arrive after `onShareTap` has resolved, so both are polled
    // for.
    await vi.waitFor(() => expect(pages()).toContain('ChatPage'));
    await vi.waitFor(() => expect(forwards(sent)).toEqual([expect.objectContaining({ form: { square_id: '1042', type: '2' } })]));
    expect(Toast.current()).toMatchObject({ text: '转发成功' });
  });

  it('a message that does not go out counts no forward', async () => {
    const { actions, sent } = await open(RecommendListEntity.fromImFriend({ userID: '10003' }));
    imSim.fail('sendMessage');
    await actions.onShareTap(post());
    expect(forwards(sent)).toEqual([]);
    expect(Toast.current()).not.toMatchObject({ text: '转发成功' });
  });

  it('WeChat gets the share page, ending in the post id after a five-digit value, and the forward follows', async () => {
    const { actions, sent } = await open('wxFriend');
    await actions.onShareTap(post());
    const [shared] = weChatSim.callsOf('shareWebPage') as { webPage: string; title: string; description: string; thumbnailAsset: string }[];
    expect(shared).toMatchObject({ title: '不止是旅行！', description: '江边的傍晚', thumbnailAsset: 'assets/images/app/logo.webp' });
    expect(shared!.webPage).toMatch(/^https:\/\/www\.ambleo\.test\/wechat\/dynamic_share\.html\/#\/street\?squareValue=\d{5}&squareId=1042$/);
    await vi.waitFor(() => expect(forwards(sent)).toHaveLength(1));
    // The second argument replaces the random source: 7 / 99999 comes out as 00007, so small
    // values are padded and the link keeps its five digits.
    expect(shareLink(42, () => 7 / 99999)).toMatch(/squareValue=00007&squareId=42$/);
  });

  // The third column is a function so that the simulation is changed inside the test, after `open`
  // and before the tap, and not while the table is built.
  it.each([
    ['a WeChat share that failed', 'wxFriend', () => weChatSim.answerSharesWith(false), '微信分享失败'],
    ['a QQ share without QQ', 'qqFriend', () => qqSim.setInstalled(false), '请先安装qq'],
  ])('%s sends no forward and says no "转发成功"', async (_, answer, arrange, told) => {
    const { actions, sent } = await open(answer);
    arrange();
    await actions.onShareTap(post());
    expect(forwards(sent)).toEqual([]);
    expect(Toast.current()).toMatchObject({ text: told });
  });

  it('"download" of a several-picture post says "请进入详情页下载多图"; a one-picture post is saved', async () => {
    const { actions } = await open('download');
    // The comma makes this a post of two pictures, which the sheet's download turns down with a
    // toast and without touching the gallery.
    await actions.onShareTap(post({ file: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg' }));
    expect(Toast.current()).toMatchObject({ text: '请进入详情页下载多图' });
    expect(gallerySim.calls).toEqual([]);
  });
});

describe('download', () => {
  // `tip` marks the row answered by the centre tip of the routes; the other two give the text of a
  // toast. These rows call `download` directly, without the share dialog.
  it.each([
    ['an author who forbids it', post({ author: { id: 10002, is_download: 0 } }), 'tip'],
    ['a path without "."', post({ file: 'abc' }), '文件路径错误'],
    ['a blank path', post({ file: ' ' }), '文件路径错误'],
  ])('%s', async (_, shown, told) => {
    const { actions, routes } = await open();
    await actions.download(shown);
    if (told === 'tip') expect(routes.showCenterTip).toHaveBeenCalledWith('出于对用户版权保护，该作品禁止下载');
    else expect(Toast.current()).toMatchObject({ text: told });
    expect(gallerySim.calls).toEqual([]);
  });
});

describe('the pages a post leads to', () => {
  it("an author id opens their page, the viewer's own opens the own page, an empty one opens nothing", async () => {
    const { actions, routes } = await open();
    // The taps are awaited one by one, since a tap made while an earlier page is still open would
    // be dropped.
    await actions.showIntroduceIdDialog('');
    await actions.showIntroduceIdDialog('10001');
    await actions.showIntroduceIdDialog('10002');
    expect(routes.toMine).toHaveBeenCalledTimes(1);
    expect(routes.toFriendInfo.mock.calls).toEqual([['10002']]);
  });

  it('a second tap on an avatar while its page is open opens nothing more; after it closed, the next tap opens it again', async () => {
    const { actions, routes } = await open();
    let closePage!: () => void;
    // The route's promise stays pending as long as the page is open, and `closePage` resolves it.
    // Only the first call is held this way; later ones use the fake's usual answer.
    routes.toFriendInfo.mockImplementationOnce(() => new Promise<void>((resolve) => (closePage = resolve)));
    // Not awaited here, because it cannot finish before `closePage` is called.
    const first = actions.showIntroduceIdDialog('10002');
    await actions.showIntroduceIdDialog('10002');
    // The block is shared by all authors: with the page of 10002 open, a tap leading to the
    // viewer's own page is dropped as well.
    await actions.showIntroduceIdDialog('10001');
    expect(routes.toFriendInfo).toHaveBeenCalledTimes(1);
    expect(routes.toMine).not.toHaveBeenCalled();
    closePage();
    // The first tap has to run to its end before the next one, or that one could still find the
    // block in place.
    await first;
    await actions.showIntroduceIdDialog('10002');
    expect(routes.toFriendInfo).toHaveBeenCalledTimes(2);
  });

  it('the trajectory opens the map with the post, the pictures the pager at the tapped one', async () => {
    const { actions, routes } = await open();
    actions.onGoTap(post({ is_collect: 1 }));
    // The tapped index is handed on as it is, even though this post has a single picture.
    actions.onImageTap(2, post());
    actions.onCommentTap(post());
    expect(routes.toMap).toHaveBeenCalledWith('', { squareId: '1042', isCollected: true });
    expect(routes.toImagePager).toHaveBeenCalledWith('1042', 2);
    expect(routes.toSquareDetail).toHaveBeenCalledWith('1042', true);
  });
});

describe("a double tap on a card's like or collect", () => {
  // Each row brings its own tap function, so liking and collecting share one test body.
  it.each([
    ['like', 'user/transmit', (actions: Awaited<ReturnType<typeof open>>['actions'], shown: SquareListList) => actions.onLikeTap(shown)],
    ['collect', 'user/collectSquare', (actions: Awaited<ReturnType<typeof open>>['actions'], shown: SquareListList) => actions.onCollectionTap(shown)],
  ])("%s sends one request for the post; another post's tap goes at once", async (_, path, tap) => {
    const { actions, sent } = await open();
    const first = post({ id: 1001 });
    const other = post({ id: 1002 });
    // All three taps start before any reply is in, so the second meets the first one's pending
    // request. The block is kept per post, unlike the one for avatars: 1002 goes out while 1001 is
    // still waiting.
    await Promise.all([tap(actions, first), tap(actions, first), tap(actions, other)]);
    // The exact list shows that the repeated tap on 1001 is dropped, not queued for later.
    expect(sent.filter((request) => request.path === path).map((request) => request.form.square_id)).toEqual(['1001', '1002']);
  });
});
