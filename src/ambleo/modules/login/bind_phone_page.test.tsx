/*
 * Tests phone re-binding through rendered pages, with typed input and the mock backend. The first
 * test walks from the account page to the new-number page and then ends the change in two ways, by
 * a real binding and by the bound event alone; either way the page stack must shrink to the
 * account page. The second renders the re-binding page alone and records what its form sends. Both
 * need the local box, the user service and the token header in place before rendering.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { db } from '../../../mocks/db';
import { fail } from '../../../mocks/envelope';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { Nav } from '../../../platform/nav';
import { NavRoot } from '../../../platform/nav/nav_root';
import { registry } from '../../../platform/registry';
import { loginRecord } from '../../../test/session';
import { i18next } from '../../i18n/translation_service';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { UserService } from '../../services/user/user_service';
import { HiveUtil } from '../../util/hive_util';
import { HttpService } from '../../util/http_service';
import { AccountAndSafePage } from '../user/account_and_safe/account_and_safe_page';
import { BindPhonePage } from './bind_phone_page';

// The queries look up Chinese labels, so the language is set before a page renders.
beforeAll(() => i18next.changeLanguage('zh_CN'));

/**
 * The stack from bottom to top, as names that can be compared with a plain list.
 */
const pageNames = () => Nav.pages().map((page) => page.name);

describe('the phone re-binding page', () => {
  it.each([
    [
      'the new-number page closes itself after binding',
      async () => {
        const user = userEvent.setup({ pointerEventsCheck: 0 });
        // The re-binding page is still mounted underneath and has a field of the same label, so
        // the last match is the new-number page's.
        await user.type(screen.getAllByLabelText('手机号').at(-1)!, '13812345678');
        await user.click(screen.getAllByRole('button', { name: '获取验证码' }).at(-1)!);
        // The first page already sent a type "3" code, so the wait and the lookup below go by type
        // "4".
        await vi.waitFor(() => expect(db.smsCodes.some((sent) => sent.type === '4')).toBe(true));
        await user.type(screen.getAllByLabelText('验证码').at(-1)!, db.smsCodes.find((sent) => sent.type === '4')!.code);
        await user.click(screen.getByRole('button', { name: '确认换绑' }));
      },
    ],
    // The event alone, with the new-number page still up: closing "the page on top" would leave the re-binding page.
    [
      'the bound event arrives while the new-number page is still up',
      () =>
        act(() => {
          EventBusUtil.fire(EventType.updatePhone);
          // Returning a promise makes `act` asynchronous, so it also flushes updates that come
          // just after the event.
          return Promise.resolve();
        }),
    ],
  ])(
    'when %s, both re-binding pages are gone and the account page is on top',
    async (_, bind) => {
      await HiveUtil.initAndOpenLocalBox();
      // The page compares the typed number with this service's `user_phone`, so the record has to
      // hold the 13800138000 typed below.
      await registry.put(new UserService(), { permanent: true }).refreshUserInfo(loginRecord());
      HttpService.setHeader({ token: 'standin-token-10001' });
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      render(<NavRoot root={() => <AccountAndSafePage />} rootName="AccountAndSafePage" />);
      await user.click(await screen.findByRole('button', { name: '绑定手机号' }));
      await user.type(await screen.findByLabelText('手机号'), '13800138000');
      await user.click(screen.getByRole('button', { name: '获取验证码' }));
      // The code is known only once the mock backend has stored it; the next step reads it from
      // there.
      await vi.waitFor(() => expect(db.smsCodes).toHaveLength(1));
      await user.type(screen.getByLabelText('验证码'), db.smsCodes[0]!.code);
      await user.click(screen.getByRole('button', { name: '下一步' }));
      await screen.findByRole('button', { name: '确认换绑' });
      // The common starting point of both cases: two pages to remove above the one that must stay.
      expect(pageNames()).toEqual(['AccountAndSafePage', 'BindPhonePage', 'ValidateNewPhonePage']);
      await bind();
      await vi.waitFor(() => expect(pageNames()).toEqual(['AccountAndSafePage']));
      // Both steps of the change are typed through, which takes a while on a busy machine.
    },
    20_000,
  );

  it('the code field takes digits only, so the backend gets the four digits; the phone field keeps its blanks', async () => {
    await HiveUtil.initAndOpenLocalBox();
    await registry.put(new UserService(), { permanent: true }).refreshUserInfo(loginRecord());
    HttpService.setHeader({ token: 'standin-token-10001' });
    const sent: { tel: FormDataEntryValue | null; code: FormDataEntryValue | null }[] = [];
    // Replaces the mock endpoint: it records the form and then refuses, so the page stays open and
    // its fields can still be read below.
    server.use(
      http.post(api('user/verifyAccount'), async ({ request }) => {
        const form = await request.formData();
        sent.push({ tel: form.get('tel'), code: form.get('code') });
        return fail('验证码错误');
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavRoot root={() => <BindPhonePage />} rootName="BindPhonePage" />);
    const phone = await screen.findByLabelText<HTMLInputElement>('手机号');
    await user.type(phone, '13800138000');
    // Seven characters typed, of which only the four digits may stay in the field.
    await user.type(screen.getByLabelText('验证码'), '1 2 3 4');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await vi.waitFor(() => expect(sent).toEqual([{ tel: '13800138000', code: '1234' }]));
    // The field shows the number grouped 3-4-4, although the request above carried it without
    // blanks.
    expect(phone.value).toBe('138 0013 8000');
    expect(screen.getByLabelText<HTMLInputElement>('验证码').value).toBe('1234');
  });
});
