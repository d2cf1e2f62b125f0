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
import { AmbleoPush, type PushAppInfo, type PushNotificationData, type PushPlugin } from '../../platform/push';
import { VideoInfo } from '../../platform/media/video_info';
import { registry } from '../../platform/registry';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../config/settings';
import { errorText } from '../util/text_util';
import { Toast } from '../util/toast';
import { MessageUITypes, type ChatItem } from './tim_message';
import { CustomDataImage, CustomDataVideo, customDataText, customMsgText, type CustomMsgType } from './custom_msg';
import { appRoutesPort } from './app_routes_port';
import { UserApi } from './user/user_api';
import type { UserInfoEntity } from '../model/records/user_info_entity';

/** The close-relation kinds; a kind's name is the name of the user's IM friend group. */
export enum FriendGroup {
  bestie = 'bestie',
  brother = 'brother',
  couple = 'couple',
  simpleFriend = 'simpleFriend',
}

// Read in this order wherever the three are combined.
const closeGroups = [FriendGroup.bestie, FriendGroup.brother, FriendGroup.couple] as const;

const tagImages: Record<string, string> = {
  [FriendGroup.bestie]: 'assets/images/icon_bestie.svg',
  [FriendGroup.brother]: 'assets/images/icon_brother.svg',
  [FriendGroup.couple]: 'assets/images/icon_couple.svg',
};

const sdkLogLevel = 4;
const offlinePush: ImOfflinePushInfo = { desc: '点击查看消息内容' };
const noVendorIds: PushAppInfo = {};
const pushTokenDelayMs = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the app does with the SDK's events; whoever creates the service decides, so it imports no view. */
export interface IMServiceEvents {
  /** The user signed in on another device. */
  kickedOffline(): void;
  /** A message to show as a banner: one that arrives while signed in, from anyone but the open chat's partner. */
  incomingMessage(message: ImMessage): void;
}

/** The app's one wrapper of the IM SDK: login, friends and close-friend groups, sending, the chat. */
export class IMService {
  /** The IM user id of the last login; cleared at log-out. */
  loginUserID: string | undefined = undefined;
  /** The push plugin, once the offline push was started. */
  pushPlugin: PushPlugin | undefined = undefined;
  /** The partner of the open chat: their messages show no banner. */
  openChatUserID: string | undefined = undefined;
  private clickListening = false;
  private sdkEventListening = false;
  private messageListening = false;
  private conversationListening = false;
  private readonly messageListeners = new Set<(message: ImMessage) => void>();
  private readonly conversationListeners = new Set<(conversations: ImConversation[]) => void>();

  constructor(
    private readonly events: IMServiceEvents,
    private readonly sdk: ImPlugin = AmbleoIM,
    private readonly push: PushPlugin = AmbleoPush,
  ) {}

  static find(): IMService {
    return registry.find(IMService);
  }

  /** The service once its SDK was set up; nothing where IM could not start (a browser has no IM SDK). */
  static ifStarted(): IMService | undefined {
    return registry.isRegistered(IMService) ? registry.find(IMService) : undefined;
  }

  /** Safe to call again after a failure: a listener that was added stays the only one of its kind. */
  async setupSdk(): Promise<void> {
    const init = await this.call(() => this.sdk.initSDK({ sdkAppID: settings.imSdkAppId, logLevel: sdkLogLevel }));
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
    const result = await this.call(() => this.sdk.login({ userID, userSig: signature.data }));
    if (result.code !== 0) {
      LogUtils.e(`IM - 登录失败: ${result.code} - ${result.desc}`);
      return;
    }
    LogUtils.i(`IM - 登录成功: ${userID}`);
    void this.setApns();
  }

  /** Ends the IM session, so no message of the previous user arrives and no expired signature logs them in again. */
  async logout(): Promise<void> {
    this.loginUserID = undefined;
    this.openChatUserID = undefined;
    const result = await this.call(() => this.sdk.logout());
    if (result.code !== 0) LogUtils.e(`IM - 退出登录失败: ${result.code} - ${result.desc}`);
  }

  async setApns(): Promise<void> {
    try {
      this.pushPlugin = this.push;
      if (!this.clickListening) {
        this.clickListening = true;
        await this.push.addListener('notificationClick', (data) => this.pushClickAction(data));
      }
      await this.push.init({ appInfo: noVendorIds }).catch(() => undefined);
      await delay(pushTokenDelayMs);
      const { uploaded } = await this.push.uploadToken({ appInfo: noVendorIds });
      LogUtils.i(`IM - Push init:${uploaded}`);
    } catch (error) {
      LogUtils.e(`IM - Push init failed: ${errorText(error)}`);
    }
  }

  async setUserInfo(user: UserInfoEntity): Promise<void> {
    const result = await this.call(() =>
      this.sdk.setSelfInfo({ nickName: user.user_name ?? '', faceUrl: user.user_img ?? '', ...(user.sex !== undefined ? { gender: user.sex } : {}) }),
    );
    LogUtils.i(`IM - 设置个人资料: ${result.code} ${result.desc}`);
  }

  async getTotalUnreadCount(): Promise<number> {
    return (await this.call(() => this.sdk.getTotalUnreadMessageCount())).data ?? 0;
  }

  /** The partners of the first 20 conversations. */
  async getConversationList(): Promise<ImUserProfile[]> {
    const result = await this.call(() => this.sdk.getConversationList({ nextSeq: '0', count: 20 }));
    if (result.code !== 0 || !result.data) return [];
    const ids = result.data.conversationList.flatMap((conversation) => (conversation.userID ? [conversation.userID] : []));
    return this.profiles(ids);
  }

  /** Every IM friend but the signed-in user. */
  async getFriendList(): Promise<ImUserProfile[]> {
    return (await this.friends()) ?? [];
  }

  /** `getFriendList`, telling a failure (nothing) from an empty list. */
  async friends(): Promise<ImUserProfile[] | undefined> {
    const result = await this.call(() => this.sdk.getFriendList());
    if (result.code !== 0) return undefined;
    return (result.data ?? []).filter((friend) => friend.userID !== this.loginUserID).map((friend) => friend.userProfile);
  }

  async getFriendGroup(name: string): Promise<ImUserProfile[]> {
    const result = await this.call(() => this.sdk.getFriendGroups({ groupNameList: [name] }));
    if (result.code !== 0) return [];
    return this.profiles(result.data?.[0]?.friendIDList ?? []);
  }

  getCoupleFriendGroup(): Promise<ImUserProfile[]> {
    return this.getFriendGroup(FriendGroup.couple);
  }

  /** The members of "bestie", "brother" and "couple", in that order (a member of two is listed twice). */
  async getCloseFriendGroup(): Promise<ImUserProfile[]> {
    return (await Promise.all(closeGroups.map((group) => this.getFriendGroup(group)))).flat();
  }

  async isFriend(userID: string): Promise<boolean> {
    return contains(await this.getFriendList(), userID);
  }

  async isBestie(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.bestie), userID);
  }

  async isBrother(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.brother), userID);
  }

  async isCouple(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.couple), userID);
  }

  async isCloseFriend(userID: string): Promise<boolean> {
    return contains(await this.getCloseFriendGroup(), userID);
  }

  /** The relation word: "" for a stranger, else "simpleFriend", and the last close group that holds the user wins. */
  async getFriendTag(userID: string): Promise<string> {
    const [friends, ...groups] = await Promise.all([this.getFriendList(), ...closeGroups.map((group) => this.getFriendGroup(group))]);
    let tag = contains(friends, userID) ? FriendGroup.simpleFriend : '';
    closeGroups.forEach((group, index) => {
      if (contains(groups[index]!, userID)) tag = group;
    });
    return tag;
  }

  /** The relation's icon; the last close group that holds the user wins; "" for none. */
  async getCloseFriendTagImage(userID: string): Promise<string> {
    const groups = await Promise.all(closeGroups.map((group) => this.getFriendGroup(group)));
    let image = '';
    closeGroups.forEach((group, index) => {
      if (contains(groups[index]!, userID)) image = tagImages[group]!;
    });
    return image;
  }

  /** Puts the users into a close-friend group (created when missing); whether they are in it now. */
  async addFriendsToGroup(group: FriendGroup, userIDList: string[]): Promise<boolean> {
    const added = await this.call(() => this.sdk.addFriendsToFriendGroup({ groupName: group, userIDList }));
    if (added.code !== 0) {
      const created = await this.call(() => this.sdk.createFriendGroup({ groupName: group, userIDList }));
      if (created.code !== 0) {
        Toast.text('接受邀请失败');
        return false;
      }
    }
    Toast.text('已接受邀请');
    return true;
  }

  /** A friend request both ways; true when the SDK accepted it. */
  async acceptFriendApplication(userID: string): Promise<boolean> {
    return (await this.call(() => this.sdk.addFriend({ userID, addType: ImFriendType.both }))).code === 0;
  }

  async sendCustomMessage(receiver: string, kind: CustomMsgType, payload: string): Promise<ChatItem | undefined> {
    const created = await this.call(() => this.sdk.createCustomMessage({ data: customMsgText(kind, payload), desc: '', extension: '' }));
    if (created.code !== 0 || !created.data) return undefined;
    const { id } = created.data;
    return this.sent(await this.call(() => this.sdk.sendMessage({ id, receiver, offlinePushInfo: offlinePush })));
  }

  /** A picture by address goes as a custom "Image" message, a local file as an image message. */
  async sendImageMessage(receiver: string, source: string): Promise<ChatItem | undefined> {
    if (source.startsWith('http')) return this.sendCustomMessage(receiver, 'Image', customDataText(CustomDataImage, { url: source }));
    const imagePath = source.startsWith('file:///') ? source.slice('file://'.length) : source;
    return this.sendLocalFile(await this.call(() => this.sdk.createImageMessage({ imagePath })), receiver, offlinePush);
  }

  /** A video by address goes as a custom "Video" message, a local file as a video message of whole seconds. */
  async sendVideoMessage(receiver: string, source: string, snapshot: string): Promise<ChatItem | undefined> {
    if (source.startsWith('http')) return this.sendCustomMessage(receiver, 'Video', customDataText(CustomDataVideo, { url: source, thumb: snapshot }));
    Toast.loading();
    const duration = Math.floor(((await VideoInfo.durationMs(source)) ?? 0) / 1000);
    const created = await this.call(() => this.sdk.createVideoMessage({ videoFilePath: source, type: 'mp4', duration, snapshotPath: snapshot }));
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
    const result = await this.call(() => this.sdk.getConversationList({ nextSeq: '0', count }));
    return result.code === 0 ? (result.data?.conversationList ?? []).filter(Boolean) : undefined;
  }

  /** Whether the SDK deleted the conversation. */
  async deleteConversation(conversationID: string): Promise<boolean> {
    return (await this.call(() => this.sdk.deleteConversation({ conversationID }))).code === 0;
  }

  /** The newest `count` messages with a user, newest first; nothing when the SDK failed. */
  async history(userID: string, count: number): Promise<ImMessage[] | undefined> {
    const result = await this.call(() => this.sdk.getC2CHistoryMessageList({ userID, count }));
    return result.code === 0 ? (result.data ?? []) : undefined;
  }

  async markRead(userID: string): Promise<void> {
    await this.call(() => this.sdk.markC2CMessageAsRead({ userID }));
  }

  /** A user's IM profile; nothing when the SDK failed or knows none. */
  async profile(userID: string): Promise<ImUserProfile | undefined> {
    return (await this.profiles([userID]))[0];
  }

  /** Whether the user is on the black list; nothing when the SDK could not tell. */
  async isBlocked(userID: string): Promise<boolean | undefined> {
    const result = await this.call(() => this.sdk.getBlackList());
    return result.code === 0 ? (result.data ?? []).some((entry) => entry.userID === userID) : undefined;
  }

  /** Puts the user on or off the black list; whether the SDK did it. */
  async setBlocked(userID: string, blocked: boolean): Promise<boolean> {
    const userIDList = [userID];
    const result = await this.call(() => (blocked ? this.sdk.addToBlackList({ userIDList }) : this.sdk.deleteFromBlackList({ userIDList })));
    return result.code === 0 && (result.data ?? []).every((entry) => entry.resultCode === 0);
  }

  /** A message of the chat, created and waiting under its local id; nothing when the SDK refused it. */
  async createMessage(
    message: { kind: 'text'; text: string } | { kind: 'image'; path: string } | { kind: 'video'; path: string; duration: number; snapshot: string } | { kind: 'sound'; path: string; duration: number },
  ): Promise<ImCreatedMessage | undefined> {
    const result = await this.call(() => {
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
    return this.call(() => this.sdk.getMessageOnlineUrl({ msgID }));
  }

  /** Sends a created message; the sent message, or nothing when the SDK failed. */
  async sendCreated(id: string, receiver: string, offlinePushInfo?: ImOfflinePushInfo): Promise<ImMessage | undefined> {
    const result = await this.call(() => this.sdk.sendMessage({ id, receiver, ...(offlinePushInfo ? { offlinePushInfo } : {}) }));
    return result.code === 0 ? result.data : undefined;
  }

  /** A tapped notification opens nothing; its "ext" is read, and one that is not JSON is ignored. */
  pushClickAction(data: PushNotificationData): void {
    const ext = typeof data.ext === 'string' ? data.ext : '';
    try {
      const parsed: unknown = JSON.parse(ext);
      const conversationID = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).conversationID : undefined;
      LogUtils.d(`IM - push click: ${typeof conversationID === 'string' ? conversationID : ''}`);
    } catch {
      LogUtils.d('IM - push click without a readable ext');
    }
  }

  private async profiles(userIDList: string[]): Promise<ImUserProfile[]> {
    if (userIDList.length === 0) return [];
    const result = await this.call(() => this.sdk.getUsersInfo({ userIDList }));
    return result.code === 0 ? (result.data ?? []) : [];
  }

  private sent(result: ImResult<ImMessage>): ChatItem | undefined {
    return result.code === 0 && result.data ? MessageUITypes.toMessage(result.data) : undefined;
  }

  /** Sends a created image or video message; "转发失败" when creating or sending failed. */
  private async sendLocalFile(created: ImResult<ImCreatedMessage>, receiver: string, offlinePushInfo: ImOfflinePushInfo | undefined): Promise<ChatItem | undefined> {
    const id = created.code === 0 ? created.data?.id : undefined;
    const item = id === undefined ? undefined : this.sent(await this.call(() => this.sdk.sendMessage({ id, receiver, ...(offlinePushInfo ? { offlinePushInfo } : {}) })));
    if (!item) {
      Toast.text('转发失败');
      return undefined;
    }
    LogUtils.i(`IM - 已发送: ${item.id}`);
    Toast.dismiss();
    return item;
  }

  /** One SDK call; a plugin that throws (none on this platform) answers as a failure. */
  private async call<T>(run: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
    try {
      return await run();
    } catch (error) {
      return { code: -1, desc: errorText(error) };
    }
  }
}

function contains(profiles: ImUserProfile[], userID: string): boolean {
  return profiles.some((profile) => profile.userID === userID);
}
