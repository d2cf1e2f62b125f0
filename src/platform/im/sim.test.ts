import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../mocks/db';
import { LocalFiles } from '../files/local_files';
import { ImElemType, type ImConversation, type ImMessage } from './definitions';
import { imSim } from './sim';

afterEach(() => vi.useRealTimers());

async function loggedIn(userID = '10001') {
  await imSim.initSDK({ sdkAppID: 1, logLevel: 4 });
  db.userSigs.set(userID, 'sig');
  expect((await imSim.login({ userID, userSig: 'sig' })).code).toBe(0);
}

describe('the simulated IM SDK', () => {
  it('refuses a signature the backend did not issue, and everything but the login before one', async () => {
    await imSim.initSDK({ sdkAppID: 1, logLevel: 4 });
    expect((await imSim.login({ userID: '10001', userSig: 'forged' })).code).toBe(70001);
    expect((await imSim.getFriendList()).code).toBe(6014);
  });

  it('seeds conversations from the stand-in and pages the history newest first', async () => {
    await loggedIn();
    const sent = await imSim.createTextMessage({ text: '七点见' });
    await imSim.sendMessage({ id: sent.data!.id, receiver: '10003' });

    const history = (await imSim.getC2CHistoryMessageList({ userID: '10003', count: 2 })).data!;
    expect(history.map((message) => message.textElem?.text)).toEqual(['七点见', '好，七点老地方']);
    const older = (await imSim.getC2CHistoryMessageList({ userID: '10003', count: 2, lastMsgID: history[1]!.msgID! })).data!;
    expect(older.map((message) => message.textElem?.text)).toEqual(['明早南滨路见', '第148条：十八梯那段路不错']);
    // The earlier part of the talk was read before and lies an hour further back.
    expect(older[1]).toMatchObject({ isRead: true });
    expect(older[0]!.timestamp! - older[1]!.timestamp!).toBeGreaterThan(3000);
  });

  it('counts unread messages per conversation until they are read', async () => {
    await loggedIn();
    imSim.deliver('10002', { elemType: ImElemType.text, textElem: { text: '在吗' } });
    expect((await imSim.getTotalUnreadMessageCount()).data).toBe(8);
    await imSim.markC2CMessageAsRead({ userID: '10002' });
    expect((await imSim.getTotalUnreadMessageCount()).data).toBe(5);
    const { conversationList } = (await imSim.getConversationList({ nextSeq: '0', count: 20 })).data!;
    expect(conversationList[0]).toMatchObject({ conversationID: 'c2c_10002', unreadCount: 0, showName: '李小雨' });
  });

  it('keeps a blacklist and friend groups', async () => {
    await loggedIn();
    await imSim.addToBlackList({ userIDList: ['10006'] });
    expect((await imSim.getBlackList()).data!.map((friend) => friend.userID)).toEqual(['10006']);
    await imSim.deleteFromBlackList({ userIDList: ['10006'] });
    expect((await imSim.getBlackList()).data).toEqual([]);

    expect((await imSim.getFriendGroups({})).data!.map((group) => group.name)).toEqual(['bestie', 'brother']);
    await imSim.deleteFriendsFromFriendGroup({ groupName: 'bestie', userIDList: ['10004'] });
    expect((await imSim.getFriendGroups({ groupNameList: ['bestie'] })).data![0]!.friendIDList).toEqual([]);
  });

  it('lets a friend answer after a delay when asked to', async () => {
    vi.useFakeTimers();
    await loggedIn();
    imSim.autoReplyAfterMs = 1500;
    const received: ImMessage[] = [];
    await imSim.addListener('newMessage', (message: ImMessage) => received.push(message));
    const created = await imSim.createTextMessage({ text: '走吗' });
    await imSim.sendMessage({ id: created.data!.id, receiver: '10002' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ userID: '10002', nickName: '李小雨', isSelf: false });
  });

  it('reports the changed conversation on every message, and a sent picture comes back with its display address', async () => {
    await loggedIn();
    const changes: ImConversation[][] = [];
    await imSim.addListener('conversationChanged', (conversations: ImConversation[]) => changes.push(conversations));
    imSim.deliver('10005', { elemType: ImElemType.text, textElem: { text: '到了' } });
    const path = LocalFiles.write(new Blob(['png']), 'a.png');
    const created = await imSim.createImageMessage({ imagePath: path });
    const sent = (await imSim.sendMessage({ id: created.data!.id, receiver: '10003' })).data!;
    expect(changes.map((list) => list.map((conversation) => conversation.conversationID))).toEqual([['c2c_10005'], ['c2c_10003']]);
    expect(sent.imageElem!.imageList![0]).toMatchObject({ url: LocalFiles.displayUrl(path), size: 3 });
  });

  it("seeds custom messages and the black list, and accepting into a group puts the invitee into the inviter's group", async () => {
    await loggedIn();
    const history = (await imSim.getC2CHistoryMessageList({ userID: '10004', count: 10 })).data!;
    expect(history.map((message) => message.elemType)).toEqual([ImElemType.text, ImElemType.custom]);
    expect((await imSim.getBlackList()).data!.map((friend) => friend.userID)).toEqual(['10006']);

    await imSim.createFriendGroup({ groupName: 'couple', userIDList: ['10002'] });
    expect(db.friendGroups).toContainEqual({ owner: '10002', name: 'couple', members: ['10001'] });
    await loggedIn('10002');
    expect((await imSim.getFriendGroups({ groupNameList: ['couple'] })).data![0]!.friendIDList).toEqual(['10001']);
  });

  it('keeps the offline-push state', async () => {
    await imSim.doBackground({ unreadCount: 5 });
    expect(imSim.background).toEqual({ unreadCount: 5 });
    await imSim.doForeground();
    expect(imSim.background).toBeUndefined();
  });
});
