/*
 * Describes the reply behind the join-challenge sheet as record layouts, from which both the
 * parsers and the static types come. The parts are declared first because ChallengeInfoEntity
 * reads their constants while it is being built, and the last statement registers them together.
 */
import { dynamic, int, list, nested, nullableRecord, registerRecords, string, type RecordOf } from '../../../../model/record';
import { userRefLayout } from '../../../../model/records/user_info_entity';

export const ChallengeInfoList = nullableRecord('ChallengeInfoList', {
  id: int,
  user_id: int,
  topic_id: int,
  square_id: int,
  file: string,
  thumb: string,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
/**
 * The type shares its constant's name, so a single import serves both as the layout and as the
 * type of a row.
 */
export type ChallengeInfoList = RecordOf<typeof ChallengeInfoList>;

/**
 * The dynamic fields pass through unconverted: describe may be an object such as { a: 1 } and
 * bj_img a number such as 3.
 */
export const ChallengeInfoChallengeInfo = nullableRecord('ChallengeInfoChallengeInfo', {
  id: int,
  content: string,
  describe: dynamic,
  bj_img: dynamic,
  type: int,
  user_id: int,
  deleted_at: dynamic,
  created_at: string,
  updated_at: string,
});
export type ChallengeInfoChallengeInfo = RecordOf<typeof ChallengeInfoChallengeInfo>;

/**
 * The three user records share one layout, so a change to userRefLayout reaches all of them, yet
 * each keeps its own record name.
 */
export const ChallengeInfoUser = nullableRecord('ChallengeInfoUser', userRefLayout);
export type ChallengeInfoUser = RecordOf<typeof ChallengeInfoUser>;
export const ChallengeInfoLaunchUserInfo = nullableRecord('ChallengeInfoLaunchUserInfo', userRefLayout);
export type ChallengeInfoLaunchUserInfo = RecordOf<typeof ChallengeInfoLaunchUserInfo>;
export const ChallengeInfoJoinUserInfo = nullableRecord('ChallengeInfoJoinUserInfo', userRefLayout);
export type ChallengeInfoJoinUserInfo = RecordOf<typeof ChallengeInfoJoinUserInfo>;

/** The join-challenge sheet: the challenge, its launcher and one page of the posts that joined it. */
export const ChallengeInfoEntity = nullableRecord('ChallengeInfoEntity', {
  list: list(ChallengeInfoList),
  total: int,
  challengeInfo: nested(ChallengeInfoChallengeInfo),
  user: nested(ChallengeInfoUser),
  launchUserInfo: nested(ChallengeInfoLaunchUserInfo),
  joinUserInfo: list(ChallengeInfoJoinUserInfo),
});
export type ChallengeInfoEntity = RecordOf<typeof ChallengeInfoEntity>;

// The nested records are listed along with the outer one; a record added above belongs in this
// call too.
registerRecords(ChallengeInfoEntity, ChallengeInfoList, ChallengeInfoChallengeInfo, ChallengeInfoUser, ChallengeInfoLaunchUserInfo, ChallengeInfoJoinUserInfo);
