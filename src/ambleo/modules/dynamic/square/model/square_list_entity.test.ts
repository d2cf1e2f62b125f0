/*
 * Checks how feed JSON becomes records and goes back, and how comment copies bring a post in step
 * with its detail. Loose scalars are converted, while a wrongly shaped page list fails the whole
 * page and a broken nested record costs only itself. The copy tests build their inputs through the
 * same `fromJson`, so they run on fully defaulted records.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../../test/harness';
import { JsonConvertError } from '../../../../model/json_convert';
import { SquareDetailEntity } from '../../square_detail/model/square_detail_entity';
import { refreshPostFromDetail } from './refresh_post_from_detail';
import {
  SquareListEntity,
  SquareListList,
  SquareListListCommentInfo,
  SquareListListCommentInfoExtension,
  SquareListListCommentInfoGetUser,
  SquareListListCommentInfoGetUserExtension,
  SquareListListGetLocusInfo,
} from './square_list_entity';

/**
 * Many values have a type other than the declared one: '2.9' is read into an int as 2, 'many'
 * falls back to 0, and the number 106.5 becomes the string '106.5'.
 */
const post = {
  id: '12',
  fileWidth: '91',
  fileHeight: 160,
  longitude: 106.5,
  point_num: '2.9',
  transmit_num: 'many',
  get_user: { id: 3, user_name: '山城', is_transmit: '1', homepage_dianzan: '2' },
  commentInfo: [{ id: 1, content: '好看', get_user: { user_name: '小李' } }, { id: 2 }],
  get_locus_info: { id: 5, total_mileage: 3.5, join_user_ids: [{ img: 'a.png' }, 'b.png'] },
};

describe('SquareListEntity', () => {
  // An absent list becomes [] while an absent nested record stays undefined, so callers can loop
  // over the list unchecked but must test `topicInfo`.
  it('reads a page without list as an empty feed', () => {
    expect(SquareListEntity.fromJson({ total: '35', topicUserCount: 1 })).toMatchObject({ list: [], total: 35, topicUserCount: 1, topicInfo: undefined });
  });

  it('reads a post leniently, nested records and all', () => {
    const { list } = SquareListEntity.fromJson({ list: [post] });
    const read = list[0]!;
    expect(read).toMatchObject({ id: 12, fileWidth: 91, fileHeight: 160, longitude: '106.5', point_num: 2, transmit_num: 0 });
    expect(read.get_user).toMatchObject({ id: 3, user_name: '山城', is_transmit: 1, homepage_dianzan: 2 });
    // The second comment has no `get_user`; it is kept, with the commenter undefined, rather than
    // dropped.
    expect(read.commentInfo.map((comment) => comment.get_user?.user_name)).toEqual(['小李', undefined]);
    expect(read.get_locus_info).toMatchObject({ total_mileage: '3.5', join_user_ids: [{ img: 'a.png' }, 'b.png'], location: undefined });
    expect(read.launchUserInfo).toBeUndefined();
  });

  // One bad element is enough: the valid post before 'x' is not returned either, since the error
  // leaves `fromJson`.
  it.each([
    ['a list element that is not an object', { list: [post, 'x'] }],
    ['a list that is not an array', { list: { 0: post } }],
  ])('fails the whole page on %s', (_, page) => {
    expect(() => SquareListEntity.fromJson(page)).toThrow(JsonConvertError);
  });

  // The converter stops a nested record's failure at that record: it is logged and left absent.
  it('drops a trajectory summary whose join_user_ids is not an array, keeping the post', () => {
    // Capturing has to start before the read, because the failure shows up only as a log entry and
    // an undefined field.
    const log = captureLog();
    const read = SquareListList.fromJson({ id: 1, get_locus_info: { id: 5, join_user_ids: 'a.png' } });
    expect(read).toMatchObject({ id: 1, get_locus_info: undefined });
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^asT<SquareListListGetLocusInfo> JsonConvertError: SquareListListGetLocusInfo.join_user_ids: "a.png" is not a list/);
  });

  // Key order follows the order of the layout, so inserting or moving a field shifts the slice at
  // 14 to 18 and a new field changes the count. In memory an absent record is undefined; `toJson`
  // writes it as null.
  it('writes a post with its 38 keys in reader order, absent records as null', () => {
    const json = SquareListList.toJson(SquareListList.fromJson({ id: 1 }));
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json).slice(14, 18)).toEqual(['topic_ids', 'topic_user_ids', 'type', 'longitude']);
    expect(json).toMatchObject({ get_user: null, get_locus_info: null, launchUserInfo: null, joinUser: [], commentInfo: [] });
    const locus = SquareListListGetLocusInfo.toJson(SquareListListGetLocusInfo.fromJson({ location: { x: 1 } }));
    expect(Object.keys(locus)).toHaveLength(29);
    expect(locus).toMatchObject({ location: { x: 1 }, weather: null, markerList: '' });
  });

  // The creator here is a `UserInfoEntity`, where `homepage_dianzan` stays the string '1'; in a
  // post's `get_user` the same key is read as a number. The topic's `created_at` is dynamic, so
  // 1700 is kept as a number.
  it('reads a topic feed header with its creator as a full user record', () => {
    const page = SquareListEntity.fromJson({ topicInfo: { id: 4, created_at: 1700, get_user: { id: 9, homepage_dianzan: '1', amount: '2.5' } } });
    expect(page.topicInfo).toMatchObject({ id: 4, created_at: 1700, get_user: { id: 9, homepage_dianzan: '1', amount: 2.5 } });
  });
});

describe('comment copies', () => {
  it('copies a comment with new user, text and commenter, leaving the receiver unchanged', () => {
    const receiver = SquareListListCommentInfo.fromJson({ id: 7, user_id: 1, content: 'old', square_id: 3, created_at: 'then' });
    // The deep clone is needed because comparing the receiver with itself would pass even if
    // `copyWith` had changed it.
    const before = structuredClone(receiver);
    const user = SquareListListCommentInfoGetUserExtension.copyWith(SquareListListCommentInfoGetUser.fromJson({ id: 5, user_name: 'a' }), { userName: 'b' });
    const copy = SquareListListCommentInfoExtension.copyWith(receiver, { userId: 2, content: 'new', getUser: user });
    expect(copy).toMatchObject({ id: 7, user_id: 2, content: 'new', square_id: 3, created_at: 'then', get_user: { id: 5, user_name: 'b' } });
    expect(receiver).toEqual(before);
  });

  // The detail says 99 forwards and the post 4, and 4 must survive. The stale comment with id 9
  // disappears, because the comments are replaced and not merged.
  it('brings a feed post in step with its detail', () => {
    const feedPost = SquareListList.fromJson({ id: 1, transmit_num: 4, commentInfo: [{ id: 9, content: 'stale' }] });
    const detail = SquareDetailEntity.fromJson({
      id: 1,
      is_watch: 1,
      is_browsing: 1,
      point_num: 8,
      is_collect: 1,
      collect_num: 3,
      comment_num: 2,
      transmit_num: 99,
      commentInfo: [
        { id: 20, user_id: 6, user_name: '甲', content: '一' },
        { id: 21, user_id: 7, user_name: '乙', content: '二' },
      ],
    });
    refreshPostFromDetail(feedPost, detail);
    expect(feedPost).toMatchObject({ is_watch: 1, is_browsing: 1, point_num: 8, is_collect: 1, collect_num: 3, comment_num: 2, transmit_num: 4 });
    // The expected records are made with `create` and only three fields, which shows that the
    // detail's comment ids 20 and 21 are not carried over.
    expect(feedPost.commentInfo).toEqual([
      SquareListListCommentInfo.create({ user_id: 6, content: '一', get_user: SquareListListCommentInfoGetUser.create({ user_name: '甲' }) }),
      SquareListListCommentInfo.create({ user_id: 7, content: '二', get_user: SquareListListCommentInfoGetUser.create({ user_name: '乙' }) }),
    ]);
  });
});
