import type { PluginListenerHandle } from '@capacitor/core';

/** Element types of an IM message. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
} as const;

/** Message status: sending, sent, failed, deleted, imported, revoked. */
export const ImMessageStatus = { sending: 1, sendSucc: 2, sendFail: 3, hasDeleted: 4, localImported: 5, localRevoked: 6 } as const;

/** Friend request kinds: one way, or both ways. */
export const ImFriendType = { single: 1, both: 2 } as const;

export interface ImUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  /** 0 unknown, 1 male, 2 female as the SDK keeps it; the app writes the backend's `sex` unchanged. */
  gender?: number;
  selfSignature?: string;
  /** The SDK's user level; the app gives it no meaning. */
  level?: number;
}

interface ImImage {
  /** 0 original, 1 large, 2 thumbnail. */
  type: number;
  size?: number;
  width?: number;
  height?: number;
  url?: string;
}

export interface ImOfflinePushInfo {
  title?: string;
  desc?: string;
  ext?: string;
}

export interface ImMessage {
  msgID?: string;
  /** The local id a created message is sent by. */
  id?: string;
  timestamp?: number;
  /** The partner of a one-to-one conversation. */
  userID?: string;
  sender?: string;
  nickName?: string;
  faceUrl?: string;
  isSelf?: boolean;
  isRead?: boolean;
  status?: number;
  elemType: number;
  textElem?: { text?: string };
  customElem?: { data?: string; desc?: string; extension?: string };
  imageElem?: { path?: string; imageList?: ImImage[] };
  soundElem?: { path?: string; url?: string; duration?: number; dataSize?: number };
  videoElem?: {
    videoPath?: string;
    videoUrl?: string;
    videoSize?: number;
    duration?: number;
    type?: string;
    snapshotPath?: string;
    snapshotUrl?: string;
  };
  offlinePushInfo?: ImOfflinePushInfo;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount: number;
  lastMessage?: ImMessage;
}

export interface ImFriendInfo {
  userID: string;
  friendRemark?: string;
  friendGroups?: string[];
  userProfile: ImUserProfile;
}

export interface ImFriendGroup {
  name: string;
  friendCount: number;
  friendIDList: string[];
}

export interface ImFriendOperationResult {
  userID: string;
  resultCode: number;
  resultInfo?: string;
}

/** Every SDK answer: `code` 0 is success. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** A created message waits under its local id until it is sent. */
export interface ImCreatedMessage {
  id: string;
  messageInfo: ImMessage;
}

export type ImSdkEvent =
  | { type: 'connecting' }
  | { type: 'connectSuccess' }
  | { type: 'connectFailed'; code: number; desc: string }
  | { type: 'kickedOffline' }
  | { type: 'userSigExpired' }
  | { type: 'selfInfoUpdated'; info: ImUserProfile };

/** The IM SDK as the app uses it (written from what the app needs, not from the vendor's headers). */
export interface ImPlugin {
  initSDK(options: { sdkAppID: number; logLevel: number }): Promise<ImResult<boolean>>;
  login(options: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginUser(): Promise<ImResult<string>>;

  getUsersInfo(options: { userIDList: string[] }): Promise<ImResult<ImUserProfile[]>>;
  setSelfInfo(options: { nickName?: string; faceUrl?: string; gender?: number }): Promise<ImResult>;

  getConversationList(options: {
    nextSeq: string;
    count: number;
  }): Promise<ImResult<{ conversationList: ImConversation[]; nextSeq: string; isFinished: boolean }>>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  markC2CMessageAsRead(options: { userID: string }): Promise<ImResult>;
  deleteConversation(options: { conversationID: string }): Promise<ImResult>;
  getC2CHistoryMessageList(options: { userID: string; count: number; lastMsgID?: string }): Promise<ImResult<ImMessage[]>>;

  getFriendList(): Promise<ImResult<ImFriendInfo[]>>;
  addFriend(options: {
    userID: string;
    addType: number;
    remark?: string;
    friendGroup?: string;
    addWording?: string;
    addSource?: string;
  }): Promise<ImResult<ImFriendOperationResult>>;
  deleteFromFriendList(options: { userIDList: string[]; deleteType: number }): Promise<ImResult<ImFriendOperationResult[]>>;
  getFriendGroups(options: { groupNameList?: string[] }): Promise<ImResult<ImFriendGroup[]>>;
  createFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>>;
  addFriendsToFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>>;
  deleteFriendsFromFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>>;
  addToBlackList(options: { userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>>;
  deleteFromBlackList(options: { userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>>;
  getBlackList(): Promise<ImResult<ImFriendInfo[]>>;

  createTextMessage(options: { text: string }): Promise<ImResult<ImCreatedMessage>>;
  createCustomMessage(options: { data: string; desc?: string; extension?: string }): Promise<ImResult<ImCreatedMessage>>;
  createImageMessage(options: { imagePath: string }): Promise<ImResult<ImCreatedMessage>>;
  createVideoMessage(options: { videoFilePath: string; type: string; duration: number; snapshotPath: string }): Promise<ImResult<ImCreatedMessage>>;
  createSoundMessage(options: { soundPath: string; duration: number }): Promise<ImResult<ImCreatedMessage>>;
  sendMessage(options: { id: string; receiver: string; offlinePushInfo?: ImOfflinePushInfo }): Promise<ImResult<ImMessage>>;
  /** A sent or received message with the online addresses of its picture, sound or video. */
  getMessageOnlineUrl(options: { msgID: string }): Promise<ImResult<ImMessage>>;

  /** The app went to the background: offline pushes start, with `unreadCount` as the badge. */
  doBackground(options: { unreadCount: number }): Promise<ImResult>;
  doForeground(): Promise<ImResult>;

  addListener(eventName: 'sdkEvent', listener: (event: ImSdkEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'newMessage', listener: (message: ImMessage) => void): Promise<PluginListenerHandle>;
  /** New and changed conversations alike. */
  addListener(eventName: 'conversationChanged', listener: (conversations: ImConversation[]) => void): Promise<PluginListenerHandle>;
}
