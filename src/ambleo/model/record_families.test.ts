import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { declaredRecords, replyArbitrary } from '../../test/record_json';
import { JsonConvertError } from './json_convert';
import { jsonConvertClassCollection } from './json_convert_class_collection';
import { JsonKindError } from './strict_record';

// Every record module of the app, so that every family has registered itself.
const modules = import.meta.glob(['../**/{model,models}/*.ts', '../**/*_entity.ts', '!../**/*.test.ts'], { eager: true });
const records = declaredRecords(modules);

const PART_NAMES =
  'InviteAndMentionEntity InviteAndMentionData InviteAndMentionLinks SearchAroundEntity SearchAroundResults SearchAroundResultsLocation ChallengeInfoEntity ChallengeInfoList ChallengeInfoChallengeInfo ChallengeInfoUser ChallengeInfoLaunchUserInfo ChallengeInfoJoinUserInfo TopicModel FriendEntity FriendGetUserInfo HotTrajectoryEntity HotTrajectoryJoinUserIds HotTrajectoryHeadman HotTrajectoryUserInfo SquareListEntity SquareListList SquareListListJoinUser SquareListListLaunchUserInfo SquareListListTopicInfo SquareListListFirendInfo SquareListListGetUser SquareListListGetLocusInfo SquareListListCommentInfo SquareListListCommentInfoGetUser SquareListListTopicUserInfo SquareListTopicUser SquareListTopicInfo SquareListJoinUser SquareListLaunchUserInfo SquareDetailEntity SquareDetailBrowsingUserInfo SquareDetailTransmitInfo SquareDetailCommentInfo SquareDetailCommentInfoReplyUserInfo SquareDetailGetUser SquareDetailJoinUser ApplyListEntity ApplyListData ApplyListDataGetPushUser ApplyListLinks BaiduDistanceEntity BaiduLocationDecodeEntity BaiduLocationDecodeResult BaiduLocationDecodeResultLocation BaiduLocationDecodeResultEdz BaiduLocationDecodeResultAddressComponent BaiduMapHistoryTraceEntity BaiduMapHistoryTraceStartPoint BaiduMapHistoryTraceEndPoint BaiduMapHistoryTracePoints BaiduMapTraceEntity BaiduMapTraceEntities BaiduMapTraceEntitiesLatestLocation GroupEntity GroupGetUserInfo GroupGetGroupInfo GroupInviteEntity GroupInviteGetPushUser MapMarkerEntity NearbyListEntity NearbyListData NearbyListLinks TraceDescribeEntity UpdateResultEntity UploadGuijiEntity WeatherEntity WeatherAlarm WeatherAqi NoBeGroupEntity NoBeGroupGetPullUser TrajectoryListEntity TrajectoryListData TrajectoryListDataJoinUserIds TrajectoryListDataHeadman TrajectoryListDataGetLocusSign TrajectoryListLinks ContactItem CustomMsg CustomDataImage CustomDataVideo CustomDataRelations UnreadNotificationEntity UnreadNotificationSys UnreadNotificationFriendInvite ReplyListEntity ReplyListList ReplyListUnReadItem ReplyListUnReadItemGetUser PlaybackItemEntity AppVersionEntity RecommendListEntity FansListEntity FansListData FansListDataGetUser FansListLinks FollowListEntity FollowListData FollowListDataGetWatchUserInfo FollowListLinks TesselListEntity TesselListList ProxyModelEntity RandomTopicEntity SearchTopicEntity SearchTopicList SearchUserEntity SearchUserList TrajectoryDetailEntity TrajectoryDetailJoinUserIds TrajectoryDetailHeadman TrajectoryDetailGetLocusSign VmGalleryEntity UserInfoEntity ProvinceEntity ProvinceList ProvinceListCities ProvinceListCitiesDistricts'.split(
    ' ',
  );
// Families still to be declared; remove names here as their modules land.
const NOT_YET_DECLARED = new Set(
  'ApplyListEntity ApplyListData ApplyListDataGetPushUser ApplyListLinks GroupEntity GroupGetUserInfo GroupGetGroupInfo GroupInviteEntity GroupInviteGetPushUser MapMarkerEntity NearbyListEntity NearbyListData NearbyListLinks TraceDescribeEntity UploadGuijiEntity NoBeGroupEntity NoBeGroupGetPullUser TrajectoryListEntity TrajectoryListData TrajectoryListDataJoinUserIds TrajectoryListDataHeadman TrajectoryListDataGetLocusSign TrajectoryListLinks CustomMsg CustomDataImage CustomDataVideo CustomDataRelations PlaybackItemEntity AppVersionEntity ProxyModelEntity TrajectoryDetailEntity TrajectoryDetailJoinUserIds TrajectoryDetailHeadman TrajectoryDetailGetLocusSign VmGalleryEntity ProvinceEntity ProvinceList ProvinceListCities ProvinceListCitiesDistricts'.split(
    ' ',
  ),
);

describe('record registry', () => {
  it('holds exactly the registered record names, each under its own export name', () => {
    expect(PART_NAMES).toHaveLength(122);
    const registered = jsonConvertClassCollection.names();
    expect([...registered].sort()).toEqual(PART_NAMES.filter((name) => !NOT_YET_DECLARED.has(name)).sort());
    for (const name of registered) expect(jsonConvertClassCollection.get(name)).toBeTypeOf('function');
  });

  // The names are string literals in the declarations, so a minified build keeps them.
  it('declares every record under the name it is exported as', () => {
    expect(records.map(([, record]) => record.name)).toEqual(expect.arrayContaining(jsonConvertClassCollection.names()));
    for (const [exportName, record] of records) expect(record.name).toBe(exportName);
  });
});

describe.each(records)('%s', (_, record) => {
  const registered = jsonConvertClassCollection.containsKey(record.name);
  const expectedFailure = registered ? JsonConvertError : JsonKindError;

  it('writes back a valid reply key for key, in order', () => {
    fc.assert(
      fc.property(replyArbitrary(record), (reply) => {
        expect(JSON.stringify(record.toJson(record.fromJson(reply)))).toBe(JSON.stringify(reply));
      }),
      { numRuns: 15 },
    );
  });

  it(`reads any JSON object or fails only with ${expectedFailure.name}`, () => {
    const mutated = fc
      .tuple(replyArbitrary(record), fc.nat(record.keys.length - 1), fc.jsonValue({ maxDepth: 2 }))
      .map(([reply, index, value]) => ({ ...reply, [record.keys[index]!]: value }));
    const loose = fc.dictionary(fc.constantFrom(...record.keys, 'other'), fc.jsonValue({ maxDepth: 3 }));
    fc.assert(
      fc.property(fc.oneof(mutated, loose, fc.jsonValue({ maxDepth: 1 })), (json) => {
        try {
          expect(record.fromJson(json)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(expectedFailure);
        }
      }),
      { numRuns: 40 },
    );
  });
});
