import {
  AmbleoIM,
  ImFriendType,
  type ImConversation,
  type ImCreatedMessage,
  type ImMessage,
  type ImOfflinePushInfo,
  type ImPlugin,
  type ImResult,
  type ImUserProfile,
} from '../../platform/im';
import type { PushPlugin } from '../../platform/push';
import { VideoInfo } from '../../platform/media/video_info';
import { registry } from '../../platform/registry';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { Toast } from '../util/toast';
import { MessageUITypes, type ChatItem } from './tim_message';
import { CustomDataImage, CustomDataVideo, customDataText, customMsgText, type CustomMsgType } from './custom_msg';
import { appRoutesPort } from './app_routes_port';
import { UserApi } from './user/user_api';
import type { UserInfoEntity } from '../model/records/user_info_entity';
import { CloseFriendGroups, contains } from './im/close_friend_groups';
import { OfflinePush } from './im/offline_push';
import { sdkCall, usersInfo } from './im/sdk_call';

const sdkLogLevel = 4;
const pushInfo: ImOfflinePushInfo = { desc: '点击查看消息内容' };

/** What the app does with the SDK's events; whoever creates the service decides, so it imports no view. */
export interface IMServiceEvents {
  /** The user signed in on another device. */
  kickedOffline(): void;
  /** A message to show as a banner: one that arrives while signed in, from anyone but the open chat's partner. */
  incomingMessage(message: ImMessage): void;
}

/** The app's one wrapper of the IM SDK: login, friends, conversations, sending, the chat; close-friend groups and the offline push beside it. */
export class IMService {
  /** The IM user id of the last login; cleared at log-out. */
  loginUserID: string | undefined = undefined;
  /** The partner of the open chat: their messages show no banner. */
  openChatUserID: string | undefined = undefined;
  private sdkEventListening = false;
  private messageListening = false;
  private conversationListening = false;
  private readonly messageListeners = new Set<(message: ImMessage) => void>();
  private readonly conversationListeners = new Set<(conversations: ImConversation[]) => void>();
  readonly closeFriends: CloseFriendGroups;
  readonly offlinePush: OfflinePush;

  constructor(
    private readonly events: IMServiceEvents,
    private readonly sdk: ImPlugin = AmbleoIM,
    push?: PushPlugin,
  ) {
    this.closeFriends = new CloseFriendGroups(sdk, () => this.getFriendList());
    this.offlinePush = new OfflinePush(push);
  }

  static find(): IMService {
    return registry.find(IMService);
  }

  /** The service once its SDK was set up; nothing where IM could not start (a browser has no IM SDK). */
  static ifStarted(): IMService | undefined {
    return registry.isRegistered(IMService) ? registry.find(IMService) : undefined;
  }

  /** Safe to call again after a failure: a listener that was added stays the only one of its kind. */
  async setupSdk(): Promise<void> {
    const init = await sdkCall(() => this.sdk.initSDK({ sdkAppID: settings.imSdkAppId, logLevel: sdkLogLevel }));
    if (!this.sdkEventListening) {
      await this.sdk.addListener('sdkEvent', (event) => {
        if (event.type === 'kickedOffline') {
          this.events.kickedOffline();
        } else if (event.type === 'userSigExpired' && this.loginUserID !== undefined) {
          void this.login(this.loginUserID);
        }
      });
      this.sdkEventListening = true;
    }
    if (init.code === 0) LogUtils.i('IM - 初始化成功');
    if (!this.messageListening) {
      await this.sdk.addListener('newMessage', (message) => {
        // Nothing reaches a signed-out app, and the open chat shows its partner's messages itself.
        if (this.loginUserID === undefined) return;
        for (const listener of this.messageListeners) listener(message);
        if (message.userID !== this.openChatUserID) this.events.incomingMessage(message);
      });
      this.messageListening = true;
    }
    if (!this.conversationListening) {
      await this.sdk.addListener('conversationChanged', (conversations) => {
        for (const listener of this.conversationListeners) listener(conversations);
      });
      this.conversationListening = true;
    }
  }

  /** Logs in with a freshly fetched signature, then starts the offline push in the background. */
  async login(userID: string): Promise<void> {
    this.loginUserID = userID;
    const signature = await UserApi.getUserSig();
    // A log-out or another login while the signature was on its way wins.
    if (!signature.success || this.loginUserID !== userID) return;
    const result = await sdkCall(() => this.sdk.login({ userID, userSig: signature.data }));
    if (result.code !== 0) {
      LogUtils.e(`IM - 登录失败: ${result.code} - ${result.desc}`);
      return;
    }
    LogUtils.i(`IM - 登录成功: ${userID}`);
    void this.offlinePush.setApns();
  }

  /** Ends the IM session, so no message of the previous user arrives and no expired signature logs them in again. */
  async logout(): Promise<void> {
    this.loginUserID = undefined;
    this.openChatUserID = undefined;
    const result = await sdkCall(() => this.sdk.logout());
    if (result.code !== 0) LogUtils.e(`IM - 退出登录失败: ${result.code} - ${result.desc}`);
  }

  async setUserInfo(user: UserInfoEntity): Promise<void> {
    const result = await sdkCall(() =>
      this.sdk.setSelfInfo({ nickName: user.user_name ?? '', faceUrl: user.user_img ?? '', ...(user.sex !== undefined ? { gender: user.sex } : {}) }),
    );
    LogUtils.i(`IM - 设置个人资料: ${result.code} ${result.desc}`);
  }

  async getTotalUnreadCount(): Promise<number> {
    return (await sdkCall(() => this.sdk.getTotalUnreadMessageCount())).data ?? 0;
  }

  /** The partners of the first 20 conversations. */
  async getConversationList(): Promise<ImUserProfile[]> {
    const result = await sdkCall(() => this.sdk.getConversationList({ nextSeq: '0', count: 20 }));
    if (result.code !== 0 || !result.data) return [];
    const ids = result.data.conversationList.flatMap((conversation) => (conversation.userID ? [conversation.userID] : []));
    return usersInfo(this.sdk, ids);
  }

  /** Every IM friend but the signed-in user. */
  async getFriendList(): Promise<ImUserProfile[]> {
    return (await this.friends()) ?? [];
  }

  /** `getFriendList`, telling a failure (nothing) from an empty list. */
  async friends(): Promise<ImUserProfile[] | undefined> {
    const result = await sdkCall(() => this.sdk.getFriendList());
    if (result.code !== 0) return undefined;
    return (result.data ?? []).filter((friend) => friend.userID !== this.loginUserID).map((friend) => friend.userProfile);
  }

  async isFriend(userID: string): Promise<boolean> {
    return contains(await this.getFriendList(), userID);
  }

  /** A friend request both ways; true when the SDK accepted it. */
  async acceptFriendApplication(userID: string): Promise<boolean> {
    return (await sdkCall(() => this.sdk.addFriend({ userID, addType: ImFriendType.both }))).code === 0;
  }

  async sendCustomMessage(receiver: string, kind: CustomMsgType, payload: string): Promise<ChatItem | undefined> {
    const created = await sdkCall(() => this.sdk.createCustomMessage({ data: customMsgText(kind, payload), desc: '', extension: '' }));
    if (created.code !== 0 || !created.data) return undefined;
    const { id } = created.data;
    return this.sent(await sdkCall(() => this.sdk.sendMessage({ id, receiver, offlinePushInfo: pushInfo })));
  }

  /** A picture by address goes as a custom "Image" message, a local file as an image message. */
  async sendImageMessage(receiver: string, source: string): Promise<ChatItem | undefined> {
    if (source.startsWith('http')) return this.sendCustomMessage(receiver, 'Image', customDataText(CustomDataImage, { url: source }));
    const imagePath = source.startsWith('file:///') ? source.slice('file://'.length) : source;
    return this.sendLocalFile(await sdkCall(() => this.sdk.createImageMessage({ imagePath })), receiver, pushInfo);
  }

  /** A video by address goes as a custom "Video" message, a local file as a video message of whole seconds. */
  async sendVideoMessage(receiver: string, source: string, snapshot: string): Promise<ChatItem | undefined> {
    if (source.startsWith('http')) return this.sendCustomMessage(receiver, 'Video', customDataText(CustomDataVideo, { url: source, thumb: snapshot }));
    Toast.loading();
    const duration = Math.floor(((await VideoInfo.durationMs(source)) ?? 0) / 1000);
    const created = await sdkCall(() => this.sdk.createVideoMessage({ videoFilePath: source, type: 'mp4', duration, snapshotPath: snapshot }));
    Toast.dismiss();
    return this.sendLocalFile(created, receiver, undefined);
  }

  /** Opens the chat with a user; an id that is no user id (empty, not a number) opens nothing. */
  toChat(userID: string): Promise<unknown> {
    if (!/^\d+$/.test(userID)) {
      LogUtils.e(`IM - no chat for the user id "${userID}"`);
      return Promise.resolve(undefined);
    }
    return appRoutesPort.get().toChat(userID);
  }

  /** Every new message while signed in, the open chat's included; returns the removal. */
  onNewMessage(listener: (message: ImMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** New and changed conversations; returns the removal. */
  onConversationChanged(listener: (conversations: ImConversation[]) => void): () => void {
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }

  /** The first `count` conversations; nothing when the SDK failed. */
  async conversations(count: number): Promise<ImConversation[] | undefined> {
    const result = await sdkCall(() => this.sdk.getConversationList({ nextSeq: '0', count }));
    return result.code === 0 ? (result.data?.conversationList ?? []).filter(Boolean) : undefined;
  }

  /** Whether the SDK deleted the conversation. */
  async deleteConversation(conversationID: string): Promise<boolean> {
    return (await sdkCall(() => this.sdk.deleteConversation({ conversationID }))).code === 0;
  }

  /** The newest `count` messages with a user, newest first; nothing when the SDK failed. */
  async history(userID: string, count: number): Promise<ImMessage[] | undefined> {
    const result = await sdkCall(() => this.sdk.getC2CHistoryMessageList({ userID, count }));
    return result.code === 0 ? (result.data ?? []) : undefined;
  }

  async markRead(userID: string): Promise<void> {
    await sdkCall(() => this.sdk.markC2CMessageAsRead({ userID }));
  }

  /** A user's IM profile; nothing when the SDK failed or knows none. */
  async profile(userID: string): Promise<ImUserProfile | undefined> {
    return (await usersInfo(this.sdk, [userID]))[0];
  }

  /** Whether the user is on the black list; nothing when the SDK could not tell. */
  async isBlocked(userID: string): Promise<boolean | undefined> {
    const result = await sdkCall(() => this.sdk.getBlackList());
    return result.code === 0 ? (result.data ?? []).some((entry) => entry.userID === userID) : undefined;
  }

  /** Puts the user on or off the black list; whether the SDK did it. */
  async setBlocked(userID: string, blocked: boolean): Promise<boolean> {
    const userIDList = [userID];
    const result = await sdkCall(() => (blocked ? this.sdk.addToBlackList({ userIDList }) : this.sdk.deleteFromBlackList({ userIDList })));
    return result.code === 0 && (result.data ?? []).every((entry) => entry.resultCode === 0);
  }

  /** A message of the chat, created and waiting under its local id; nothing when the SDK refused it. */
  async createMessage(
    message:
      | { kind: 'text'; text: string }
      | { kind: 'image'; path: string }
      | { kind: 'video'; path: string; duration: number; snapshot: string }
      | { kind: 'sound'; path: string; duration: number },
  ): Promise<ImCreatedMessage | undefined> {
    const result = await sdkCall(() => {
      switch (message.kind) {
        case 'text':
          return this.sdk.createTextMessage({ text: message.text });
        case 'image':
          return this.sdk.createImageMessage({ imagePath: message.path });
        case 'video':
          return this.sdk.createVideoMessage({ videoFilePath: message.path, type: 'mp4', duration: message.duration, snapshotPath: message.snapshot });
        case 'sound':
          return this.sdk.createSoundMessage({ soundPath: message.path, duration: message.duration });
      }
    });
    return result.code === 0 ? result.data : undefined;
  }

  /** The message with the online addresses of its media, or the SDK's failure. */
  onlineUrls(msgID: string): Promise<ImResult<ImMessage>> {
    return sdkCall(() => this.sdk.getMessageOnlineUrl({ msgID }));
  }

  /** Sends a created message; the sent message, or nothing when the SDK failed. */
  async sendCreated(id: string, receiver: string, offlinePushInfo?: ImOfflinePushInfo): Promise<ImMessage | undefined> {
    const result = await sdkCall(() => this.sdk.sendMessage({ id, receiver, ...(offlinePushInfo ? { offlinePushInfo } : {}) }));
    return result.code === 0 ? result.data : undefined;
  }

  private sent(result: ImResult<ImMessage>): ChatItem | undefined {
    return result.code === 0 && result.data ? MessageUITypes.toMessage(result.data) : undefined;
  }

  /** Sends a created image or video message; "转发失败" when creating or sending failed. */
  private async sendLocalFile(
    created: ImResult<ImCreatedMessage>,
    receiver: string,
    offlinePushInfo: ImOfflinePushInfo | undefined,
  ): Promise<ChatItem | undefined> {
    const id = created.code === 0 ? created.data?.id : undefined;
    const item =
      id === undefined ? undefined : this.sent(await sdkCall(() => this.sdk.sendMessage({ id, receiver, ...(offlinePushInfo ? { offlinePushInfo } : {}) })));
    if (!item) {
      Toast.text('转发失败');
      return undefined;
    }
    LogUtils.i(`IM - 已发送: ${item.id}`);
    Toast.dismiss();
    return item;
  }
}
