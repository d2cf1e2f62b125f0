/*
 * Clicks through the visibility settings page inside a real `NavRoot` and checks the form sent,
 * the toast and the text of the row afterwards. `openPage` prepares the user, signs in and
 * renders; `row` finds a setting by its label.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { db } from '../../../../mocks/db';
import { fail } from '../../../../mocks/envelope';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedInUserService } from '../../../../test/session';
import { formsTo } from '../../../../test/sent_forms';
import { i18next } from '../../../i18n/translation_service';
import { Toast } from '../../../util/toast';
import { PermissionSetPage } from './permission_set_page';

// The tests look for Chinese labels, so the language has to be set before the first render;
// returning the promise makes the runner wait for it.
beforeAll(() => i18next.changeLanguage('zh_CN'));

const permissionFields = [
  'is_transmit',
  'is_download',
  'is_send',
  'is_play',
  'is_msg_read',
  'is_on_line',
  'homepage_type',
  'homepage_dianzan',
  'square_dianzan',
  'square_transmit',
  'isSaveToVmGallery',
  'isSaveToGallery',
];

async function openPage() {
  const me = db.users.find((user) => user.id === 10001)!;
  // Changed before the sign-in, so that the record the service loads already holds 3.
  me.homepage_type = 3;
  await signedInUserService();
  render(<NavRoot root={() => <PermissionSetPage />} rootName="PermissionSetPage" />);
  // `pointerEventsCheck: 0` stops user-event from refusing clicks on elements whose CSS turns
  // pointer events off.
  return { user: userEvent.setup({ pointerEventsCheck: 0 }), sent: formsTo('user/permission') };
}

/**
 * Queries anew at each call and waits for a match, so a row read after a save is the one now on
 * screen.
 */
const row = (name: string) => screen.findByRole('button', { name });

describe('the visibility settings page', () => {
  it('"仅自己可见" on the like information sends square_dianzan "4" with the other eleven empty, then shows it', async () => {
    const { user, sent } = await openPage();
    // The stored 3 from `openPage` makes this row show none of the "可见" choices.
    expect(await row('主页作品列表')).not.toHaveTextContent(/可见/);
    await user.click(await row('作品点赞信息'));
    await user.click(await screen.findByRole('button', { name: '仅自己可见' }));
    // The success toast comes after the user was fetched again, so once it shows, the row can be
    // checked for its new value.
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '设置成功' }));
    expect(sent).toEqual([Object.fromEntries(permissionFields.map((field) => [field, field === 'square_dianzan' ? '4' : '']))]);
    expect(Object.keys(sent[0]!)).toEqual(permissionFields);
    expect(within(await row('作品点赞信息')).getByText('仅自己可见')).toBeInTheDocument();
  });

  it('a refused change says "设置失败" and the row keeps its value', async () => {
    const { user } = await openPage();
    // Set once the page is open, so the sign-in and first load are untouched and just the save is
    // refused.
    server.use(http.post(api('user/permission'), () => fail('服务繁忙')));
    await user.click(await row('主页点赞列表'));
    await user.click(await screen.findByRole('button', { name: '仅自己可见' }));
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '设置失败' }));
    expect(await row('主页点赞列表')).toHaveTextContent('所有人可见');
  });
});
