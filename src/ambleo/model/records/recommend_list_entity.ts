import { tryParseInt } from '../json_convert';
import { bool, int, nullableRecord, registerRecords, string, type RecordOf } from '../record';

const shape = {
  user_id: int,
  user_name: string,
  user_img: string,
  introduce: string,
  checked: bool,
  friendGroupTag: string,
  friendGroupImage: string,
} as const;

const declared = nullableRecord('RecommendListEntity', shape);
type RecommendListEntityRecord = RecordOf<typeof declared>;

/** One user of a pick-friend list, from a reply or built from an IM friend or a topic participant. */
export const RecommendListEntity = {
  ...declared,
  /** A copy taking the given values; `introduce` is always emptied. */
  copyWith(
    receiver: RecommendListEntityRecord,
    changes: { userId?: number; userName?: string; userImg?: string; friendGroupTag?: string },
  ): RecommendListEntityRecord {
    return declared.create({
      ...receiver,
      user_id: changes.userId ?? receiver.user_id,
      user_name: changes.userName ?? receiver.user_name,
      user_img: changes.userImg ?? receiver.user_img,
      friendGroupTag: changes.friendGroupTag ?? receiver.friendGroupTag,
      introduce: '',
    });
  },
  /** A row for an IM friend; an id that is not a whole number leaves `user_id` none. */
  fromImFriend(friend: { userID?: string; nickName?: string; faceUrl?: string }, friendGroupTag?: string): RecommendListEntityRecord {
    return RecommendListEntity.copyWith(declared.create(), {
      userId: tryParseInt(friend.userID ?? '0'),
      userName: friend.nickName,
      userImg: friend.faceUrl,
      friendGroupTag,
    });
  },
};
export type RecommendListEntity = RecommendListEntityRecord;

registerRecords(RecommendListEntity);
