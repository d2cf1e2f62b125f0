/*
 * Exercises the visibility settings and the follow calls against the mock server, without
 * rendering a page. Each test signs in first, then compares what was sent or answered with the
 * state left behind: the user service's record, the mock database, or profiles read again through
 * `UserApi`. User 10001 is the one signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../../../mocks/node';
import { api } from '../../../../mocks/hosts';
import { db } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { formsTo } from '../../../../test/sent_forms';
import { signedIn } from '../../../../test/session';
import { Toast } from '../../../util/toast';
import { UserService } from '../../../services/user/user_service';
import { UserApi } from '../../../services/user/user_api';
import { SocialApi } from '../social_api';
import { PermissionSetController } from './permission_set_controller';

/**
 * Looks the user up at each call, so a check after a save reads the database as it is by then.
 */
const me = () => db.users.find((user) => user.id === 10001)!;

describe('PermissionSetController.setPermission', () => {
  it('sends the twelve fields in order with only the changed one filled, then adopts the refreshed user', async () => {
    await signedIn();
    const forms = formsTo('user/permission');

    expect(await PermissionSetController.setPermission({ squareDianZan: '4' })).toBe(true);

    // Compared as a list of pairs, because a plain object comparison would let the fields come in
    // any order.
    expect(Object.entries(forms[0]!)).toEqual([
      ['is_transmit', ''],
      ['is_download', ''],
      ['is_send', ''],
      ['is_play', ''],
      ['is_msg_read', ''],
      ['is_on_line', ''],
      ['homepage_type', ''],
      ['homepage_dianzan', ''],
      ['square_dianzan', '4'],
      ['square_transmit', ''],
      ['isSaveToVmGallery', ''],
      ['isSaveToGallery', ''],
    ]);
    // Sent as the text '4' but read back as the number 4: the value comes from the user fetched
    // again, which `setPermission` awaits before it resolves.
    expect(UserService.find().userInfo?.square_dianzan).toBe(4);
    // A setting sent blank keeps its stored value.
    expect(me().is_transmit).toBe(1);
    expect(Toast.current()).toMatchObject({ text: '设置成功' });
  });

  it('a refusal shows "设置失败" and the signed-in user keeps the old value', async () => {
    await signedIn();
    server.use(http.post(api('user/permission'), () => fail('服务繁忙')));

    expect(await PermissionSetController.setPermission({ isTransmit: '2' })).toBe(false);

    // A refusal skips the new fetch, so the record still holds the old 1.
    expect(UserService.find().userInfo?.is_transmit).toBe(1);
    expect(Toast.current()).toMatchObject({ text: '设置失败' });
  });
});

describe('following on the stand-in', () => {
  it('a follow and its cancel change is_watch and both counts, as "user/getUserInfoById" then tells', async () => {
    await signedIn();
    // Reads both ends of the relation, since a follow changes the other user's fans and one's own
    // following count.
    const counts = async () => {
      const [other, mine] = await Promise.all([UserApi.getUserInfoById('10006'), UserApi.getUserInfoById('10001')]);
      // Besides stopping the test, the throw narrows both results, so `data` can be read below.
      if (!other.success || !mine.success) throw new Error('profile not read');
      return { watched: other.data.is_watch, fans: other.data.fans, following: mine.data.watch_num };
    };
    const before = await counts();
    // The follow must start from "not watched", or the step of one expected below would not hold.
    expect(before.watched).toBe(0);

    expect((await SocialApi.follow('10006')).success).toBe(true);
    expect(await counts()).toEqual({ watched: 1, fans: before.fans! + 1, following: before.following! + 1 });

    expect((await SocialApi.cancelFollow('10006')).success).toBe(true);
    // Equality with the first reading shows that the cancel undoes all three values.
    expect(await counts()).toEqual(before);
  });

  it('refuses following oneself or an unknown user', async () => {
    await signedIn();
    expect(await SocialApi.follow('10001')).toEqual({ success: false, msg: '不能关注自己' });
    // The unknown user is tried through `cancelFollow`; like the refusal above, it resolves with a
    // message and does not reject.
    expect(await SocialApi.cancelFollow('99999')).toEqual({ success: false, msg: '用户不存在' });
  });
});

describe('a double tap on a visibility row', () => {
  it('opens one choice and saves once', async () => {
    await signedIn();
    const saves = formsTo('user/permission');
    let asked = 0;
    // The comma expression counts the call, then answers with a change.
    const ask = () => ((asked += 1), Promise.resolve({ homepageType: '2' }));
    // The guard is static, so both calls meet the same one even without an instance.
    await Promise.all([PermissionSetController.change(ask), PermissionSetController.change(ask)]);
    expect(asked).toBe(1);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
  });
});
