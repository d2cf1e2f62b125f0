/*
 * Drives FriendInfoController against the mock backend: who may see an owner's posts and likes,
 * how follow and unfollow change state, and whether two open pages stay apart. Each case signs in
 * first, edits mock users or overrides a handler where needed, and only then opens the page,
 * because the controller requests the owner once and decides visibility from that reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { registry } from '../../../../platform/registry';
import { fakeNav, signedIn } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { FriendInfoController } from './friend_info_controller';

/** Opens another user's page as a page does: under its own tag, loaded after the first frame. */
async function openFriend(userId: string, tag = userId) {
  const controller = registry.put(new FriendInfoController(userId), { tag });
  controller.onReady();
  // The user is set before the two visibility checks finish, so the id alone does not mean the
  // tabs are ready; the settle that follows gives the checks and the first grid pages time to
  // complete.
  await vi.waitFor(() => expect(controller.user.id).toBe(Number(userId)));
  await settle();
  return controller;
}

async function session() {
  fakeNav();
  await signedIn();
}

/**
 * Returns the mock row itself, not a copy, so assigning to it changes the stored user. The cast
 * lets a case store a value of another type, such as the text "1". An unknown id gives undefined
 * despite the assertion, and the assignment then throws.
 */
const owner = (id: number) => db.users.find((user) => user.id === id)! as unknown as Record<string, unknown>;

describe("another user's page", () => {
  // 10002 is an IM friend only; 10003 is also in the viewer's "brother" group; 10006 is no friend at all.
  it.each([
    [1, 10006, true],
    [2, 10002, true],
    [2, 10006, false],
    [3, 10002, false],
    [3, 10003, true],
    [4, 10003, false],
    [7, 10003, false],
  ])('posts set to %d: the viewer may see the posts of %d: %s', async (code, id, visible) => {
    await session();
    owner(id).homepage_type = code;
    const page = await openFriend(String(id));
    expect(page.posts.canSee).toBe(visible);
    // A hidden tab never asks for its grid, so its list stays empty. A visible one needs an owner
    // with at least one post in the mock data.
    expect(page.posts.grid.list.length > 0).toBe(visible);
  });

  it('likes set to "1" as text count as 1; "4" hides them', async () => {
    await session();
    owner(10002).homepage_dianzan = '1';
    owner(10004).homepage_dianzan = '4';
    server.use(
      http.get(api('user/getUserInfoById'), ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('userId'));
        // The stored homepage_dianzan goes out unconverted, so the controller receives the string
        // "1" or "4" here, while homepage_type is fixed at 1.
        return HttpResponse.json({ code: 0, msg: '', data: { id, user_name: `用户${id}`, homepage_type: 1, homepage_dianzan: owner(id).homepage_dianzan } });
      }),
    );
    expect((await openFriend('10002')).likes.canSee).toBe(true);
    expect((await openFriend('10004')).likes.canSee).toBe(false);
  });

  it('follow and unfollow swap the button state and tell the app the id as text; a refusal toasts and changes nothing', async () => {
    await session();
    const page = await openFriend('10005');
    const heard: [string, string][] = [];
    EventBusUtil.listen(EventType.followSuccess, (event) => heard.push(['follow', event.data]));
    EventBusUtil.listen(EventType.cancelFollowSuccess, (event) => heard.push(['unfollow', event.data]));
    // Accepts 0 as well as an absent value, since both show the follow button.
    expect(page.user.is_watch).not.toBe(1);
    await page.onFollowTap();
    expect(page.user.is_watch).toBe(1);
    await page.onCancelFollowTap();
    expect(page.user.is_watch).toBe(0);
    // Polled, so the case does not depend on the bus delivering at once; the order of the two
    // events still counts.
    await vi.waitFor(() =>
      expect(heard).toEqual([
        ['follow', '10005'],
        ['unfollow', '10005'],
      ]),
    );
    // Overridden only now, after the real follow and unfollow have gone through, so is_watch must
    // stay at the 0 the unfollow left.
    server.use(http.post(api('user/userWatch'), () => fail('关注太频繁')));
    await page.onFollowTap();
    expect(Toast.current()).toMatchObject({ text: '关注太频繁' });
    expect(page.user.is_watch).toBe(0);
  });

  it("two pages open at once each show their own owner's posts", async () => {
    await session();
    const first = await openFriend('10002', 'a');
    const second = await openFriend('10003', 'b');
    const authors = (page: FriendInfoController) => new Set(page.posts.grid.list.map((post) => post.createUserInfo.id));
    expect([authors(first), authors(second)]).toEqual([new Set([10002]), new Set([10003])]);
    // Loads more on the first page after the second was opened: if the owner id were shared, posts
    // of 10003 would turn up here.
    await first.posts.requestMoreData();
    expect(authors(first)).toEqual(new Set([10002]));
  });
});

describe('a double tap on follow', () => {
  it.each([
    ['follow', 'user/userWatch', (controller: FriendInfoController) => controller.onFollowTap()],
    ['unfollow', 'user/cancelWatch', (controller: FriendInfoController) => controller.onCancelFollowTap()],
  ])('%s sends one request', async (_, path, tap) => {
    await session();
    const controller = await openFriend('10003');
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void (new URL(request.url).pathname.endsWith(path) && sent.push(path)));
    // Both taps start before the first reply can arrive, so the second meets a run still in
    // progress and must not send its own request.
    await Promise.all([tap(controller), tap(controller)]);
    server.events.removeAllListeners();
    expect(sent).toEqual([path]);
  });
});
