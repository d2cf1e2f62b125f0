import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mocks/node';
import { signedIn } from '../../../../test/session';
import { settings } from '../../../config/settings';
import { Toast } from '../../../util/toast';
import { EnvelopeCashController } from './envelope_cash_controller';

const bindUrl = `${settings.envelopeBase}/api/wechat/getOauthUserinfo`;

describe('binding WeChat', () => {
  it('binds, fetches the user again and says "授权成功"; the dialog may close', async () => {
    const { user } = await signedIn();
    expect(await EnvelopeCashController.findOrPut().authCode('wx-code')).toBe(true);
    expect(user.userInfo?.wechat_openid).toBe('standin-openid-10001');
    expect(Toast.current()).toMatchObject({ text: '授权成功' });
  });

  it.each<[string, () => Response, boolean, string | undefined]>([
    ['a refusal shows its message', () => HttpResponse.json({ code: 1, msg: '该微信已绑定其他账号' }), true, '该微信已绑定其他账号'],
    ['status 500 shows nothing and keeps the dialog', () => HttpResponse.json({ code: 0, msg: 'ok' }, { status: 500 }), false, undefined],
    ['no reply shows nothing and keeps the dialog', () => HttpResponse.error(), false, undefined],
  ])('%s', async (_, reply, answered, toast) => {
    const { user } = await signedIn();
    server.use(http.post(bindUrl, reply));
    expect(await EnvelopeCashController.findOrPut().authCode('wx-code')).toBe(answered);
    if (toast) expect(Toast.current()).toMatchObject({ text: toast });
    else expect(Toast.current()).toBeUndefined();
    expect(user.userInfo?.wechat_openid).toBeUndefined();
  });

  it('sends one binding at a time', async () => {
    await signedIn();
    const sent: string[] = [];
    server.use(http.post(bindUrl, ({ request }) => void sent.push(request.url)));
    const controller = EnvelopeCashController.findOrPut();
    await Promise.all([controller.authCode('a'), controller.authCode('b')]);
    expect(sent).toHaveLength(1);
  });
});
