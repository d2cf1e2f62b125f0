/*
 * The tests drive `PublishVideoController` without rendering a page. `editor` replaces the routes
 * (picker, viewer, location and trajectory panels) with stubs, while uploads and posts run as real
 * requests against the mock server. `withMedia` builds on it by picking files first, since
 * publishing is refused without media. Results are read from the forms sent, the current toast,
 * the mock database, the event bus and the route spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../../../mocks/node';
import { api } from '../../../../mocks/hosts';
import { db } from '../../../../mocks/db';
import { fail, ok } from '../../../../mocks/envelope';
import { LocalFiles } from '../../../../platform/files/local_files';
import { formsTo } from '../../../../test/sent_forms';
import { fakeNav, signedIn } from '../../../../test/session';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { SearchAroundResults } from '../add_location/model/search_around_entity';
import { noPlace } from '../add_location/place_answer';
import { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { TopicModel } from './models/topic_model';
import { UploadStatus } from '../../../util/upload_data_model';
import { InputType, PublishVideoController, type PublishRoutes } from './publish_video_controller';

// Request listeners on the shared server outlive a test unless dropped, and would go on recording
// the requests of the next one.
afterEach(() => server.events.removeAllListeners());

/**
 * The controller tells pictures from videos by path alone, so the extension in `name` decides the
 * kind and the sixteen zero bytes do not matter.
 */
const file = (name: string) => LocalFiles.write(new Blob([new Uint8Array(16)]), name);
const pictures = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i}.jpg`));

/**
 * Overrides in `routes` are spread last and win over the spies. A test that overrides
 * `previewImages`, `playVideo` or `close` must keep its own mock, because the returned spy is then
 * never called.
 */
function editor(routes: Partial<PublishRoutes> = {}, trajectory?: TrajectoryListData) {
  const spies = {
    previewImages: vi.fn<PublishRoutes['previewImages']>(),
    playVideo: vi.fn<PublishRoutes['playVideo']>(),
    close: vi.fn<PublishRoutes['close']>(),
  };
  const all: PublishRoutes = {
    showRequestPermissionDialog: vi.fn(),
    // An empty pick counts as cancelled: `realAddMediaTap` returns before it touches the queue.
    pickMedias: () => Promise.resolve([]),
    thumbnail: () => Promise.resolve(new Uint8Array([1])),
    // `undefined` means the panel was left without an answer, which keeps the current place; the
    // trajectory route works the same way.
    addLocation: () => Promise.resolve(undefined),
    addTrajectory: () => Promise.resolve(undefined),
    ...spies,
    ...routes,
  };
  return { controller: new PublishVideoController(all, trajectory), routes: spies };
}

/**
 * Calls `realAddMediaTap` directly and so skips the permission check of `onAddMediaTap`. The await
 * lasts until the picked files are uploaded, so a caller can publish at once. The stubbed picker
 * returns the same paths on every later tap as well.
 */
async function withMedia(paths: string[], routes: Partial<PublishRoutes> = {}, trajectory?: TrajectoryListData) {
  const made = editor({ pickMedias: vi.fn(() => Promise.resolve(paths)), ...routes }, trajectory);
  await made.controller.realAddMediaTap();
  return made;
}

describe('PublishVideoController: media', () => {
  // The columns are the pictures already in the list, the files picked, the number the picker is
  // asked for, the list length afterwards and the toast. With seven pictures the room is 9 - 7 =
  // 2; with two it is 9 - 2 = 7, yet the video is refused and the list stays at two. `picked` is a
  // function so that its files are written when the case runs.
  it.each([
    ['an empty list asks for nine', 0, () => [file('v.mp4')], 9, 1, undefined],
    ['seven pictures leave room for two', 7, () => pictures(2), 2, 9, undefined],
    ['a video after pictures is refused', 2, () => [file('v.mp4')], 7, 2, '视频只能单独发布'],
  ])('%s', async (_, before, picked, asked, after, toast) => {
    await signedIn();
    const pickMedias = vi.fn((_max: number) => Promise.resolve(picked()));
    const { controller } = editor({ pickMedias });
    if (before > 0) {
      // Applies to the first tap only; the second falls back to `picked`.
      pickMedias.mockResolvedValueOnce(pictures(before));
      await controller.realAddMediaTap();
    }
    await controller.realAddMediaTap();
    // Checks the last call, because the preparing tap has already asked for nine.
    expect(pickMedias).toHaveBeenLastCalledWith(asked);
    expect(controller.mediaList).toHaveLength(after);
    expect(controller.mediaList.every((item) => item.status === UploadStatus.done)).toBe(true);
    if (toast) expect(Toast.current()).toMatchObject({ text: toast });
  });

  it('a video alone leaves no room; two overlapping picks never hold more than nine', async () => {
    await signedIn();
    const { controller } = await withMedia([file('walk.mp4')]);
    // A video in first position lowers the maximum to 1, and the list already holds one item.
    expect([controller.maxMediaCount, controller.canAddMedia]).toEqual([1, false]);

    const pickMedias = vi.fn(() => Promise.resolve(pictures(6)));
    const other = editor({ pickMedias }).controller;
    // Both taps work out their room while the list is still empty, so each asks for nine and gets
    // six pictures. The controller does not count again after the pick; the queue's own maximum
    // keeps nine of the twelve.
    await Promise.all([other.realAddMediaTap(), other.realAddMediaTap()]);
    expect(other.mediaList).toHaveLength(9);
    expect(other.canAddMedia).toBe(false);
  });

  it('a picture opens the viewer at its index over the same list, and a deletion there leaves the row', async () => {
    await signedIn();
    // The mixed pick passes because a video is refused only when the list has items or another
    // pick is pending. It lets one list exercise both the viewer and the player.
    const { controller, routes } = await withMedia([...pictures(2), file('clip.mp4')]);
    controller.onMediaTap(1);
    const [index, list, onDelete] = routes.previewImages.mock.calls[0]!;
    expect([index, list]).toEqual([1, controller.mediaList]);
    const kept = controller.mediaList[0];
    // Plays the part of the viewer, which deletes from the list first and reports afterwards.
    // `onDelete` compares the list with a copy taken at opening, so called before the splice it
    // would find nothing gone.
    list.splice(1, 1);
    onDelete();
    expect(controller.mediaList).toEqual([kept, expect.anything()]);
    // The clip has moved from index 2 to 1, so the same index now leads to the player.
    controller.onMediaTap(1);
    expect(routes.playVideo).toHaveBeenCalledWith(controller.mediaList[1]!.localPath);
  });
});

describe('PublishVideoController: publishing', () => {
  it('refuses without media, and while an upload runs or a pick is still being read', async () => {
    fakeNav();
    await signedIn();
    const forms = formsTo('user/createSquare');
    await editor().controller.onPublishTap();
    expect(Toast.current()).toMatchObject({ text: '请选择文件' });

    const { controller } = await withMedia(pictures(1));
    let release: (() => void) | undefined;
    // One gate holds both editors at different stages: `controller` waits for the upload's reply,
    // `reading` for a thumbnail, before its picture has entered the list.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(api('other/uploadFile'), async () => (await held, ok('https://cdn.ambleo.test/late.jpg'))));
    const reading = editor({ pickMedias: () => Promise.resolve(pictures(1)), thumbnail: () => held.then(() => undefined) }).controller;
    const adding = [controller.realAddMediaTap(), reading.realAddMediaTap()];
    await vi.waitFor(() => expect(controller.media.isUploading).toBe(true));
    for (const busy of [controller, reading]) {
      // Clears the toast of the previous round, so that each editor has to show its own.
      Toast.dismiss();
      await busy.onPublishTap();
      expect(Toast.current()).toMatchObject({ text: '请等待文件上传完成' });
    }
    // The list is still empty here, so the pending check in `onPublishTap` has to come before the
    // empty-list check; otherwise the toast would ask for a file that was already picked.
    expect(reading.mediaList).toHaveLength(0);
    // Lets both picks finish inside the test.
    release!();
    await Promise.all(adding);
    expect(forms).toEqual([]);
  });

  it('sends the fourteen fields in order, tells the feeds, toasts and closes', async () => {
    fakeNav();
    await signedIn();
    const forms = formsTo('user/createSquare');
    const place = SearchAroundResults.fromJson({ address: '重庆市渝中区民族路', location: { lat: 29.5581, lng: 106.5775 } });
    const { controller, routes } = await withMedia(pictures(2), { addLocation: () => Promise.resolve(place) });
    await controller.onAddLocationTap();
    // Id 5 goes in before 2 to show that `topic_ids` follows the order of choice ('5,2') and is
    // not sorted.
    controller.topicSet.set(5, TopicModel.create({ id: 5, content: '江边散步' }));
    controller.topicSet.set(2, TopicModel.create({ id: 2, content: '城市漫步' }));
    controller.friendSet.set('10003', { userID: '10003' });
    controller.onChange('嘉陵江边 #江边散步 ');
    const heard = vi.fn();
    EventBusUtil.listen(EventType.refreshSquareList, heard);

    await controller.onPublishTap();

    const urls = controller.media.remoteUrls.join(',');
    // Comparing entries rather than objects checks the order of the fields too. The picture urls
    // serve as both `file_url` and `thumb`, the text keeps its trailing blank, and 91 is the tile
    // size, not the size of a picture.
    expect(Object.entries(forms[0]!)).toEqual([
      ['type', '1'],
      ['file_url', urls],
      ['thumb', urls],
      ['topic_ids', '5,2'],
      ['friend_ids', '10003'],
      ['describe_square', '嘉陵江边 #江边散步 '],
      ['describe', ''],
      ['join_user_ids', ''],
      ['locus_id', ''],
      ['longitude', '106.5775'],
      ['latitude', '29.5581'],
      ['address', '重庆市渝中区民族路'],
      ['fileWidth', '91'],
      ['fileHeight', '91'],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Toast.current()).toMatchObject({ text: '发布成功' });
    // `false` because the editor was opened without a trajectory, so the page below stays.
    expect(routes.close).toHaveBeenCalledWith(false);
    expect(db.square.posts[0]).toMatchObject({ user_id: 10001, describe: '嘉陵江边 #江边散步 ', topic_ids: [5, 2], address: '重庆市渝中区民族路' });
  });

  it('a second tap on "发布" while the first is sent publishes one post and closes the editor once', async () => {
    fakeNav();
    await signedIn();
    const forms = formsTo('user/createSquare');
    const { controller, routes } = await withMedia(pictures(1));
    const posts = db.square.posts.length;
    // Neither call is awaited before the other starts, so the second finds the first still running
    // and `SingleRun` must not start another post.
    await Promise.all([controller.onPublishTap(), controller.onPublishTap()]);
    expect(forms).toHaveLength(1);
    expect(db.square.posts).toHaveLength(posts + 1);
    expect(routes.close).toHaveBeenCalledOnce();
  });

  it('without a place or trajectory sends zeros and blanks; "不显示位置" drops a chosen place, the back arrow keeps it', async () => {
    fakeNav();
    await signedIn();
    const forms = formsTo('user/createSquare');
    const place = SearchAroundResults.fromJson({ address: '民族路', location: { lat: 29.5, lng: 106.5 } });
    // Taken in turn, one for each tap: the first sets the place, `noPlace` clears it, and
    // `undefined` leaves it as it is, here cleared.
    const answers = [place, noPlace, undefined] as const;
    let next = 0;
    const { controller } = await withMedia(pictures(1), { addLocation: () => Promise.resolve(answers[next++]) });
    await controller.onAddLocationTap();
    await controller.onAddLocationTap();
    expect(controller.place).toBeUndefined();
    await controller.onAddLocationTap();
    expect(controller.place).toBeUndefined();
    await controller.onPublishTap();
    // Coordinates fall back to '0', while the other missing values are sent as empty strings.
    expect(forms[0]).toMatchObject({ locus_id: '', longitude: '0', latitude: '0', address: '', topic_ids: '', friend_ids: '', describe_square: '' });
  });

  it('opened with a walk closes the page below too; a refused post keeps the editor open and still reloads the feeds', async () => {
    fakeNav();
    await signedIn();
    // Given to the constructor, the walk is both attached to the post and remembered as the reason
    // to close the page below.
    const walk = TrajectoryListData.fromJson({ id: 301, name: '嘉陵江边的傍晚' });
    const forms = formsTo('user/createSquare');
    const { controller, routes } = await withMedia(pictures(1), {}, walk);
    const heard = vi.fn();
    EventBusUtil.listen(EventType.refreshSquareList, heard);
    // Refuses the first post only; the second tap reaches the usual handler.
    server.use(http.post(api('user/createSquare'), () => fail('内容含有敏感词'), { once: true }));
    await controller.onPublishTap();
    expect(Toast.current()).toMatchObject({ text: '内容含有敏感词' });
    expect(routes.close).not.toHaveBeenCalled();
    await controller.onPublishTap();
    // The refused form was recorded too, and the draft survives the refusal, so both carry the
    // walk's id.
    expect(forms.map((form) => form.locus_id)).toEqual(['301', '301']);
    // The event is fired before the reply is examined, hence once for each attempt.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(routes.close).toHaveBeenCalledWith(true);
  });
  it('a walk renamed in the trajectory panel is attached and sent; leaving the panel keeps it; such a post closes the editor alone', async () => {
    fakeNav();
    await signedIn();
    const forms = formsTo('user/createSquare');
    const answers = [TrajectoryListData.fromJson({ id: 303, name: '江边夜走' }), undefined];
    let next = 0;
    const { controller, routes } = await withMedia(pictures(1), { addTrajectory: () => Promise.resolve(answers[next++]) });
    await controller.onAddTrajectoryTap();
    await controller.onAddTrajectoryTap();
    expect(controller.trajectory?.name).toBe('江边夜走');
    await controller.onPublishTap();
    expect(forms[0]).toMatchObject({ locus_id: '303' });
    // Whether the page below closes is fixed in the constructor; a walk attached later does not
    // change it.
    expect(routes.close).toHaveBeenCalledWith(false);
  });
});

describe('PublishVideoController: panels', () => {
  // The columns are the text, the panel before and the panel after. Only the end of the text
  // counts, not whether it grew or shrank, so deleting back to "#" acts like typing it. A line
  // break is not the blank that closes a panel.
  it.each([
    ['a trailing "#" opens the topics', '去江边#', InputType.none, InputType.topic],
    ['a trailing "@" opens the friends', '和@', InputType.topic, InputType.friend],
    ['a blank closes either', '和 @李小雨 ', InputType.friend, InputType.none],
    ['a new line leaves the panel', '第一行\n', InputType.topic, InputType.topic],
    ['deleting back to "#" opens the topics again', '#', InputType.none, InputType.topic],
  ])('%s', (_, text, before, after) => {
    const { controller } = editor();
    controller.inputType = before;
    controller.onChange(text);
    expect(controller.inputType).toBe(after);
  });

  it('the icons toggle their own panel', () => {
    const { controller } = editor();
    controller.onAddTopicTap();
    expect(controller.inputType).toBe(InputType.topic);
    // Tapping the other icon switches panels directly, without passing through `none`; only a
    // second tap on the same icon closes.
    controller.onAddFriendTap();
    expect(controller.inputType).toBe(InputType.friend);
    controller.onAddFriendTap();
    expect(controller.inputType).toBe(InputType.none);
  });
});
