import { LocalFiles } from '../files/local_files';
import { RequestGate } from '../request_gate';
import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import {
  ImElemType,
  ImMessageStatus,
  type ImConversation,
  type ImCreatedMessage,
  type ImFriendGroup,
  type ImFriendInfo,
  type ImFriendOperationResult,
  type ImMessage,
  type ImOfflinePushInfo,
  type ImPlugin,
  type ImResult,
  type ImSdkEvent,
  type ImUserProfile,
} from './definitions';

/** The simulated world the IM service lives in, read at every login (the stand-in provides it). */
export interface ImSimWorld {
  users: ImUserProfile[];
  /** Pairs of friends, both ways. */
  friendships: [string, string][];
  friendGroups: { owner: string; name: string; members: string[] }[];
  /** Messages already exchanged before this run: a text, or the data of a custom element. */
  /** The conversations, oldest line first; `read` lines are an earlier part, read before the rest, an hour before it. */
  history: { from: string; to: string; text?: string; custom?: string; read?: boolean }[];
  /** Whom each user has blocked. */
  blackLists: { owner: string; members: string[] }[];
  /** The signed-in user put `members` into their group `name` (accepting a close-relation invitation). */
  joinedGroup(owner: string, name: string, members: string[]): void;
  /** Whether a signature is one the backend issued to the user. */
  isValidUserSig(userID: string, userSig: string): boolean;
}

let world: () => ImSimWorld = () => ({
  users: [],
  friendships: [],
  friendGroups: [],
  history: [],
  blackLists: [],
  joinedGroup: () => undefined,
  isValidUserSig: () => true,
});

/** The stand-in installs its world here (app code never imports the stand-in). */
export function setImSimWorld(provider: () => ImSimWorld): void {
  world = provider;
}

type Method = Exclude<keyof ImPlugin, 'addListener'>;

interface Conversation {
  partner: string;
  messages: ImMessage[];
  unreadCount: number;
}

const ok = <T>(data?: T): ImResult<T> => (data === undefined ? { code: 0, desc: 'OK' } : { code: 0, desc: 'OK', data });
const notLoggedIn: ImResult<never> = { code: 6014, desc: 'not logged in' };

/**
 * The IM SDK simulated in memory: deterministic, records every call, answers with scripted
 * failures, and has hooks to deliver messages and fire SDK events. In development mode a partner
 * answers a sent message after a short delay.
 */
export class ImSim extends SimPlugin<ImResult<never>> implements ImPlugin {
  /** Delay of the partner's answer to a sent message; none answers when undefined. */
  autoReplyAfterMs: number | undefined;
  /** The offline-push state the app last set. */
  background: { unreadCount: number } | undefined;

  private initialised = false;
  private me: string | undefined;
  private profiles = new Map<string, ImUserProfile>();
  private friends = new Set<string>();
  private groups = new Map<string, Set<string>>();
  private blacklist = new Set<string>();
  private conversations = new Map<string, Conversation>();
  private created = new Map<string, ImMessage>();
  private counter = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  // Test hooks.

  /** Makes every later call of `method` answer with this failure. */
  fail(method: Method, failure: { code?: number; desc?: string } = {}): void {
    this.scriptOutcome(method, { code: failure.code ?? 6017, desc: failure.desc ?? 'simulated failure' }, { lasting: true });
  }

  /** A message from `from` arrives for the signed-in user (nothing arrives while no one is signed in). */
  deliver(from: string, message: Omit<ImMessage, 'userID' | 'sender' | 'isSelf'>): ImMessage | undefined {
    if (!this.me) return undefined;
    const profile = this.profileOf(from);
    const received: ImMessage = {
      msgID: this.nextId('msg'),
      timestamp: Math.floor(Date.now() / 1000),
      status: ImMessageStatus.sendSucc,
      ...message,
      userID: from,
      sender: from,
      nickName: profile.nickName ?? '',
      faceUrl: profile.faceUrl ?? '',
      isSelf: false,
      isRead: false,
    };
    const conversation = this.conversationWith(from);
    conversation.messages.push(received);
    conversation.unreadCount += 1;
    this.notifyListeners('newMessage', received);
    this.notifyListeners('conversationChanged', [this.conversationRecord(conversation)]);
    return received;
  }

  /** The SDK reports an event; a kicked-offline event also ends the SDK login. */
  fire(event: ImSdkEvent): void {
    if (event.type === 'kickedOffline') this.me = undefined;
    this.notifyListeners('sdkEvent', event);
  }

  get loginUser(): string | undefined {
    return this.me;
  }

  /** The members of one of the signed-in user's groups, as the SDK holds them. */
  groupMembers(name: string): string[] | undefined {
    const members = this.groups.get(name);
    return members ? [...members] : undefined;
  }

  /** Tests only: a fresh SDK. */
  override reset(): void {
    super.reset();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.autoReplyAfterMs = undefined;
    this.background = undefined;
    this.initialised = false;
    this.me = undefined;
    this.counter = 0;
    this.clearWorld();
  }

  // The SDK.

  async initSDK(options: { sdkAppID: number; logLevel: number }): Promise<ImResult<boolean>> {
    return this.answer('initSDK', options, () => {
      this.initialised = true;
      return ok(true);
    });
  }

  /** A sign-in at the IM service, answered from the stand-in's world: it waits where the app's requests wait. */
  async login(options: { userID: string; userSig: string }): Promise<ImResult> {
    return RequestGate.through(() =>
      this.answer('login', options, () => {
        if (!this.initialised) return { code: 6013, desc: 'sdk not initialised' };
        const current = world();
        if (!options.userSig || !current.isValidUserSig(options.userID, options.userSig)) return { code: 70001, desc: 'userSig is invalid' };
        this.loadWorld(options.userID, current);
        return ok();
      }),
    );
  }

  async logout(): Promise<ImResult> {
    return this.answer('logout', undefined, () => {
      this.me = undefined;
      this.clearWorld();
      return ok();
    });
  }

  async getLoginUser(): Promise<ImResult<string>> {
    return this.answer('getLoginUser', undefined, () => ok(this.me ?? ''));
  }

  async getUsersInfo(options: { userIDList: string[] }): Promise<ImResult<ImUserProfile[]>> {
    return this.signedIn('getUsersInfo', options, () => ok(options.userIDList.map((id) => this.profileOf(id))));
  }

  async setSelfInfo(options: { nickName?: string; faceUrl?: string; gender?: number }): Promise<ImResult> {
    return this.signedIn('setSelfInfo', options, (me) => {
      const updated = { ...this.profileOf(me), ...options };
      this.profiles.set(me, updated);
      this.notifyListeners('sdkEvent', { type: 'selfInfoUpdated', info: updated } satisfies ImSdkEvent);
      return ok();
    });
  }

  async getConversationList(options: {
    nextSeq: string;
    count: number;
  }): Promise<ImResult<{ conversationList: ImConversation[]; nextSeq: string; isFinished: boolean }>> {
    return this.signedIn('getConversationList', options, () => {
      const all = [...this.conversations.values()]
        .filter((conversation) => conversation.messages.length > 0)
        .sort((a, b) => (b.messages.at(-1)?.timestamp ?? 0) - (a.messages.at(-1)?.timestamp ?? 0));
      const start = Number(options.nextSeq) || 0;
      const page = all.slice(start, start + options.count);
      const conversationList = page.map((conversation) => this.conversationRecord(conversation));
      return ok({ conversationList, nextSeq: String(start + page.length), isFinished: start + page.length >= all.length });
    });
  }

  async getMessageOnlineUrl(options: { msgID: string }): Promise<ImResult<ImMessage>> {
    return this.signedIn('getMessageOnlineUrl', options, () => {
      for (const conversation of this.conversations.values()) {
        const message = conversation.messages.find((candidate) => candidate.msgID === options.msgID);
        if (message) return ok(withMediaUrls(message));
      }
      return { code: 6004, desc: 'message not found' };
    });
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.signedIn('getTotalUnreadMessageCount', undefined, () => ok([...this.conversations.values()].reduce((sum, c) => sum + c.unreadCount, 0)));
  }

  async markC2CMessageAsRead(options: { userID: string }): Promise<ImResult> {
    return this.signedIn('markC2CMessageAsRead', options, () => {
      const conversation = this.conversations.get(options.userID);
      if (conversation) {
        conversation.unreadCount = 0;
        for (const message of conversation.messages) message.isRead = true;
      }
      return ok();
    });
  }

  async deleteConversation(options: { conversationID: string }): Promise<ImResult> {
    return this.signedIn('deleteConversation', options, () => {
      this.conversations.delete(options.conversationID.replace(/^c2c_/, ''));
      return ok();
    });
  }

  async getC2CHistoryMessageList(options: { userID: string; count: number; lastMsgID?: string }): Promise<ImResult<ImMessage[]>> {
    return this.signedIn('getC2CHistoryMessageList', options, () => {
      const newestFirst = [...(this.conversations.get(options.userID)?.messages ?? [])].reverse();
      const start = options.lastMsgID ? newestFirst.findIndex((message) => message.msgID === options.lastMsgID) + 1 : 0;
      return ok(newestFirst.slice(start, start + options.count));
    });
  }

  async getFriendList(): Promise<ImResult<ImFriendInfo[]>> {
    return this.signedIn('getFriendList', undefined, () => ok([...this.friends].map((id) => this.friendInfo(id))));
  }

  async addFriend(options: {
    userID: string;
    addType: number;
    remark?: string;
    friendGroup?: string;
    addWording?: string;
    addSource?: string;
  }): Promise<ImResult<ImFriendOperationResult>> {
    return this.signedIn('addFriend', options, () => {
      if (!this.profiles.has(options.userID)) return ok({ userID: options.userID, resultCode: 30515, resultInfo: 'no such user' });
      // The simulated partner accepts at once.
      this.friends.add(options.userID);
      return ok({ userID: options.userID, resultCode: 0 });
    });
  }

  async deleteFromFriendList(options: { userIDList: string[]; deleteType: number }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('deleteFromFriendList', options, () =>
      ok(options.userIDList.map((userID) => ({ userID, resultCode: this.friends.delete(userID) ? 0 : 31704 }))),
    );
  }

  async getFriendGroups(options: { groupNameList?: string[] }): Promise<ImResult<ImFriendGroup[]>> {
    return this.signedIn('getFriendGroups', options, () => {
      const names = options.groupNameList?.length ? options.groupNameList : [...this.groups.keys()];
      return ok(
        names.flatMap((name) => {
          const members = this.groups.get(name);
          return members ? [{ name, friendCount: members.size, friendIDList: [...members] }] : [];
        }),
      );
    });
  }

  async createFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('createFriendGroup', options, (me) => {
      if (this.groups.has(options.groupName)) return { code: 30001, desc: 'friend group already exists' };
      this.groups.set(options.groupName, new Set(options.userIDList));
      world().joinedGroup(me, options.groupName, options.userIDList);
      return ok(options.userIDList.map((userID) => ({ userID, resultCode: 0 })));
    });
  }

  async addFriendsToFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('addFriendsToFriendGroup', options, (me) => {
      const members = this.groups.get(options.groupName);
      if (!members) return { code: 30001, desc: 'friend group does not exist' };
      for (const id of options.userIDList) members.add(id);
      world().joinedGroup(me, options.groupName, options.userIDList);
      return ok(options.userIDList.map((userID) => ({ userID, resultCode: 0 })));
    });
  }

  async deleteFriendsFromFriendGroup(options: { groupName: string; userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('deleteFriendsFromFriendGroup', options, () => {
      const members = this.groups.get(options.groupName);
      if (!members) return { code: 30001, desc: 'friend group does not exist' };
      return ok(options.userIDList.map((userID) => ({ userID, resultCode: members.delete(userID) ? 0 : 31704 })));
    });
  }

  async addToBlackList(options: { userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('addToBlackList', options, () => {
      for (const id of options.userIDList) this.blacklist.add(id);
      return ok(options.userIDList.map((userID) => ({ userID, resultCode: 0 })));
    });
  }

  async deleteFromBlackList(options: { userIDList: string[] }): Promise<ImResult<ImFriendOperationResult[]>> {
    return this.signedIn('deleteFromBlackList', options, () =>
      ok(options.userIDList.map((userID) => ({ userID, resultCode: this.blacklist.delete(userID) ? 0 : 31704 }))),
    );
  }

  async getBlackList(): Promise<ImResult<ImFriendInfo[]>> {
    return this.signedIn('getBlackList', undefined, () => ok([...this.blacklist].map((id) => this.friendInfo(id))));
  }

  async createTextMessage(options: { text: string }): Promise<ImResult<ImCreatedMessage>> {
    return this.signedIn('createTextMessage', options, () => this.create({ elemType: ImElemType.text, textElem: { text: options.text } }));
  }

  async createCustomMessage(options: { data: string; desc?: string; extension?: string }): Promise<ImResult<ImCreatedMessage>> {
    return this.signedIn('createCustomMessage', options, () =>
      this.create({ elemType: ImElemType.custom, customElem: { data: options.data, desc: options.desc ?? '', extension: options.extension ?? '' } }),
    );
  }

  async createImageMessage(options: { imagePath: string }): Promise<ImResult<ImCreatedMessage>> {
    return this.signedIn('createImageMessage', options, () =>
      this.create({ elemType: ImElemType.image, imageElem: { path: options.imagePath, imageList: [] } }),
    );
  }

  async createVideoMessage(options: { videoFilePath: string; type: string; duration: number; snapshotPath: string }): Promise<ImResult<ImCreatedMessage>> {
    return this.signedIn('createVideoMessage', options, () =>
      this.create({
        elemType: ImElemType.video,
        videoElem: { videoPath: options.videoFilePath, type: options.type, duration: options.duration, snapshotPath: options.snapshotPath },
      }),
    );
  }

  async createSoundMessage(options: { soundPath: string; duration: number }): Promise<ImResult<ImCreatedMessage>> {
    return this.signedIn('createSoundMessage', options, () =>
      this.create({ elemType: ImElemType.sound, soundElem: { path: options.soundPath, duration: options.duration } }),
    );
  }

  async sendMessage(options: { id: string; receiver: string; offlinePushInfo?: ImOfflinePushInfo }): Promise<ImResult<ImMessage>> {
    return this.signedIn('sendMessage', options, (me) => {
      const draft = this.created.get(options.id);
      if (!draft) return { code: 6004, desc: 'no message created under this id' };
      this.created.delete(options.id);
      const profile = this.profileOf(me);
      const sent: ImMessage = {
        ...withMediaUrls(draft),
        msgID: this.nextId('msg'),
        timestamp: Math.floor(Date.now() / 1000),
        userID: options.receiver,
        sender: me,
        nickName: profile.nickName ?? '',
        faceUrl: profile.faceUrl ?? '',
        isSelf: true,
        isRead: true,
        status: ImMessageStatus.sendSucc,
        ...(options.offlinePushInfo ? { offlinePushInfo: options.offlinePushInfo } : {}),
      };
      const conversation = this.conversationWith(options.receiver);
      conversation.messages.push(sent);
      this.notifyListeners('conversationChanged', [this.conversationRecord(conversation)]);
      this.scheduleReply(options.receiver);
      return ok(sent);
    });
  }

  async doBackground(options: { unreadCount: number }): Promise<ImResult> {
    return this.answer('doBackground', options, () => {
      this.background = { unreadCount: options.unreadCount };
      return ok();
    });
  }

  async doForeground(): Promise<ImResult> {
    return this.answer('doForeground', undefined, () => {
      this.background = undefined;
      return ok();
    });
  }

  // The world.

  private loadWorld(userID: string, current: ImSimWorld): void {
    this.clearWorld();
    this.me = userID;
    for (const user of current.users) this.profiles.set(user.userID, { ...user });
    for (const [a, b] of current.friendships) {
      if (a === userID) this.friends.add(b);
      if (b === userID) this.friends.add(a);
    }
    for (const group of current.friendGroups) if (group.owner === userID) this.groups.set(group.name, new Set(group.members));
    for (const list of current.blackLists) if (list.owner === userID) for (const id of list.members) this.blacklist.add(id);
    const now = Math.floor(Date.now() / 1000);
    // Seconds apart within each part of a conversation: the earlier part two hours ago, the rest one hour ago.
    const lines = new Map<string, number>();
    for (const line of current.history) {
      if (line.from !== userID && line.to !== userID) continue;
      const partner = line.from === userID ? line.to : line.from;
      const profile = this.profileOf(line.from);
      const conversation = this.conversationWith(partner);
      const part = `${partner}${line.read === true ? ' earlier' : ''}`;
      const inPart = lines.get(part) ?? 0;
      lines.set(part, inPart + 1);
      const read = line.read === true || line.from === userID;
      conversation.messages.push({
        msgID: this.nextId('msg'),
        timestamp: now - (line.read === true ? 7200 : 3600) + inPart,
        userID: partner,
        sender: line.from,
        nickName: profile.nickName ?? '',
        faceUrl: profile.faceUrl ?? '',
        isSelf: line.from === userID,
        isRead: read,
        status: ImMessageStatus.sendSucc,
        ...(line.custom !== undefined
          ? { elemType: ImElemType.custom, customElem: { data: line.custom, desc: '', extension: '' } }
          : { elemType: ImElemType.text, textElem: { text: line.text ?? '' } }),
      });
      if (!read) conversation.unreadCount += 1;
    }
  }

  private clearWorld(): void {
    this.profiles.clear();
    this.friends.clear();
    this.groups.clear();
    this.blacklist.clear();
    this.conversations.clear();
    this.created.clear();
  }

  private scheduleReply(partner: string): void {
    if (this.autoReplyAfterMs === undefined || !this.friends.has(partner)) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.deliver(partner, { elemType: ImElemType.text, textElem: { text: '收到～等我一下' } });
    }, this.autoReplyAfterMs);
    this.timers.add(timer);
  }

  private conversationRecord(conversation: Conversation): ImConversation {
    const profile = this.profileOf(conversation.partner);
    return {
      conversationID: `c2c_${conversation.partner}`,
      type: 1,
      userID: conversation.partner,
      showName: profile.nickName ?? conversation.partner,
      faceUrl: profile.faceUrl ?? '',
      unreadCount: conversation.unreadCount,
      ...(conversation.messages.length > 0 ? { lastMessage: conversation.messages.at(-1)! } : {}),
    };
  }

  private profileOf(userID: string): ImUserProfile {
    return this.profiles.get(userID) ?? { userID, nickName: '', faceUrl: '' };
  }

  private friendInfo(userID: string): ImFriendInfo {
    const friendGroups = [...this.groups].filter(([, members]) => members.has(userID)).map(([name]) => name);
    return { userID, friendRemark: '', friendGroups, userProfile: this.profileOf(userID) };
  }

  private conversationWith(partner: string): Conversation {
    let conversation = this.conversations.get(partner);
    if (!conversation) {
      conversation = { partner, messages: [], unreadCount: 0 };
      this.conversations.set(partner, conversation);
    }
    return conversation;
  }

  private create(message: ImMessage): ImResult<ImCreatedMessage> {
    const id = this.nextId('local');
    const draft: ImMessage = { ...message, id, status: ImMessageStatus.sending };
    this.created.set(id, draft);
    return ok({ id, messageInfo: draft });
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}`;
  }

  private answer<T>(method: Method, options: unknown, run: () => ImResult<T>): Promise<ImResult<T>> {
    return Promise.resolve(this.record(method, options) ?? run());
  }

  private signedIn<T>(method: Method, options: unknown, run: (me: string) => ImResult<T>): Promise<ImResult<T>> {
    return this.answer(method, options, () => (this.me ? run(this.me) : notLoggedIn));
  }
}

/** A sent file is "uploaded": its online address is the local file's display address. */
function withMediaUrls(message: ImMessage): ImMessage {
  const online = (path: string | undefined) => (path ? (LocalFiles.displayUrl(path) ?? path) : '');
  const { imageElem, soundElem, videoElem } = message;
  return {
    ...message,
    ...(imageElem
      ? { imageElem: { ...imageElem, imageList: [{ type: 0, size: LocalFiles.read(imageElem.path ?? '')?.size ?? 0, url: online(imageElem.path) }] } }
      : {}),
    ...(soundElem ? { soundElem: { ...soundElem, url: online(soundElem.path), dataSize: LocalFiles.read(soundElem.path ?? '')?.size ?? 0 } } : {}),
    ...(videoElem ? { videoElem: { ...videoElem, videoUrl: online(videoElem.videoPath), snapshotUrl: online(videoElem.snapshotPath) } } : {}),
  };
}

export const imSim = resettable(new ImSim());
