import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { ok } from '../../../mocks/envelope';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { ImElemType } from '../../../platform/im';
import { imSim } from '../../../platform/im/sim';
import { signedIn } from '../../../test/session';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { Toast } from '../../util/toast';
import { MessageApi } from './message_api';
import { badgeText } from './badge_text';
import { FriendController } from './friend_controller';

async function started() {
  const services = await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  const controller = FriendController.findOrPut();
  await vi.waitFor(() => expect(controller.conversations.length).toBeGreaterThan(0));
  return { controller, ...services };
}

const ids = (controller: FriendController) => controller.conversations.map((conversation) => conversation.userID);

describe('FriendController', () => {
  it('adds the system count, the friend invitations and the unread IM messages into the total', async () => {
    server.use(http.get(api('user/getSysMsgMain'), () => ok({ sys: { sysCount: 3 }, friendInvite: { friendInviteCount: 2 } })));
    const { controller } = await started();
    // Seeded: 7 unread; reading 李小雨's two leaves 5.
    await imSim.markC2CMessageAsRead({ userID: '10002' });
    await controller.requestUnreadNotificationData();
    expect(controller.unreadTotal).toBe(10);

    server.use(http.get(api('user/getSysMsgMain'), () => ok({})));
    await controller.requestUnreadNotificationData();
    expect(controller.unreadTotal).toBe(5);
  });

  it('moves a changed conversation to the top without a duplicate, and a new one arrives on top', async () => {
    const { controller } = await started();
    const third = ids(controller)[2]!;
    imSim.deliver(third, { elemType: ImElemType.text, textElem: { text: '在吗' } });
    await vi.waitFor(() => expect(ids(controller)[0]).toBe(third));
    expect(ids(controller).filter((id) => id === third)).toHaveLength(1);
    expect(controller.conversations).toHaveLength(5);
  });

  it('recounts when a notice list reports a marking', async () => {
    const { controller } = await started();
    await vi.waitFor(() => expect(controller.unreadTotal).toBe(3 + 2 + 7));
    expect((await MessageApi.markRead('5', '1')).success).toBe(true);
    EventBusUtil.fire(EventType.receivedSystemNotification);
    await vi.waitFor(() => expect(controller.unreadTotal).toBe(2 + 2 + 7));
  });

  it('removes a conversation only when the IM service deleted it', async () => {
    const { controller } = await started();
    const first = controller.conversations[0]!;
    imSim.fail('deleteConversation');
    await controller.deleteConversation(first);
    expect(controller.conversations[0]).toBe(first);
    expect(Toast.current()).toMatchObject({ text: '删除失败' });
  });

  it('removes the row once the IM service deleted the conversation', async () => {
    const { controller } = await started();
    const first = controller.conversations[0]!;
    await controller.deleteConversation(first);
    expect(ids(controller)).not.toContain(first.userID);
    await controller.loadConversationList();
    expect(ids(controller)).not.toContain(first.userID);
  });

  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %i shows %s', (count, text) => expect(badgeText(count)).toBe(text));
});
