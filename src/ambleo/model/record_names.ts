/**
 * Every registered record name, in the registry's order. Each family registers itself when its
 * module loads; the registry lists its names in this order, whatever order the modules loaded in.
 */
export const recordNames: readonly string[] = [
  'InviteAndMentionEntity', 'InviteAndMentionData', 'InviteAndMentionLinks', 'SearchAroundEntity', 'SearchAroundResults',
  'SearchAroundResultsLocation', 'ChallengeInfoEntity', 'ChallengeInfoList', 'ChallengeInfoChallengeInfo', 'ChallengeInfoUser',
  'ChallengeInfoLaunchUserInfo', 'ChallengeInfoJoinUserInfo', 'TopicModel', 'FriendEntity', 'FriendGetUserInfo',
  'HotTrajectoryEntity', 'HotTrajectoryJoinUserIds', 'HotTrajectoryHeadman', 'HotTrajectoryUserInfo', 'SquareListEntity',
  'SquareListList', 'SquareListListJoinUser', 'SquareListListLaunchUserInfo', 'SquareListListTopicInfo',
  'SquareListListFirendInfo', 'SquareListListGetUser', 'SquareListListGetLocusInfo', 'SquareListListCommentInfo',
  'SquareListListCommentInfoGetUser', 'SquareListListTopicUserInfo', 'SquareListTopicUser', 'SquareListTopicInfo',
  'SquareListJoinUser', 'SquareListLaunchUserInfo', 'SquareDetailEntity', 'SquareDetailBrowsingUserInfo',
  'SquareDetailTransmitInfo', 'SquareDetailCommentInfo', 'SquareDetailCommentInfoReplyUserInfo', 'SquareDetailGetUser',
  'SquareDetailJoinUser', 'ApplyListEntity', 'ApplyListData', 'ApplyListDataGetPushUser', 'ApplyListLinks',
  'BaiduDistanceEntity', 'BaiduLocationDecodeEntity', 'BaiduLocationDecodeResult', 'BaiduLocationDecodeResultLocation',
  'BaiduLocationDecodeResultEdz', 'BaiduLocationDecodeResultAddressComponent', 'BaiduMapHistoryTraceEntity',
  'BaiduMapHistoryTraceStartPoint', 'BaiduMapHistoryTraceEndPoint', 'BaiduMapHistoryTracePoints', 'BaiduMapTraceEntity',
  'BaiduMapTraceEntities', 'BaiduMapTraceEntitiesLatestLocation', 'GroupEntity', 'GroupGetUserInfo', 'GroupGetGroupInfo',
  'GroupInviteEntity', 'GroupInviteGetPushUser', 'MapMarkerEntity', 'NearbyListEntity', 'NearbyListData', 'NearbyListLinks',
  'TraceDescribeEntity', 'UpdateResultEntity', 'UploadGuijiEntity', 'WeatherEntity', 'WeatherAlarm', 'WeatherAqi',
  'NoBeGroupEntity', 'NoBeGroupGetPullUser', 'TrajectoryListEntity', 'TrajectoryListData', 'TrajectoryListDataJoinUserIds',
  'TrajectoryListDataHeadman', 'TrajectoryListDataGetLocusSign', 'TrajectoryListLinks', 'ContactItem', 'CustomMsg',
  'CustomDataImage', 'CustomDataVideo', 'CustomDataRelations', 'UnreadNotificationEntity', 'UnreadNotificationSys',
  'UnreadNotificationFriendInvite', 'ReplyListEntity', 'ReplyListList', 'ReplyListUnReadItem', 'ReplyListUnReadItemGetUser',
  'PlaybackItemEntity', 'AppVersionEntity', 'RecommendListEntity', 'FansListEntity', 'FansListData', 'FansListDataGetUser',
  'FansListLinks', 'FollowListEntity', 'FollowListData', 'FollowListDataGetWatchUserInfo', 'FollowListLinks', 'TesselListEntity',
  'TesselListList', 'ProxyModelEntity', 'RandomTopicEntity', 'SearchTopicEntity', 'SearchTopicList', 'SearchUserEntity',
  'SearchUserList', 'TrajectoryDetailEntity', 'TrajectoryDetailJoinUserIds', 'TrajectoryDetailHeadman',
  'TrajectoryDetailGetLocusSign', 'VmGalleryEntity', 'UserInfoEntity', 'ProvinceEntity', 'ProvinceList', 'ProvinceListCities',
  'ProvinceListCitiesDistricts',
];
