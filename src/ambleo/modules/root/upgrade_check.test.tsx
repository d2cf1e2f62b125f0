/*
 * Runs the version check against a mocked server and looks at what the user would get: a dialog, a
 * toast or nothing. Most tests read the outcome from `overlays` and `Toast`; the last one renders
 * `NavRoot` and clicks through the drawn dialog.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/hosts';
import { db } from '../../../mocks/db';
import { NavRoot } from '../../../platform/nav/nav_root';
import { overlays } from '../../../platform/nav/overlays';
import { i18next } from '../../i18n/translation_service';
import { Toast } from '../../util/toast';
import { UpgradeCheck } from './upgrade_check';

// The expected texts below are Chinese, so the language is fixed before the first test.
beforeAll(() => i18next.changeLanguage('zh_CN'));

describe('UpgradeCheck', () => {
  // The build number is 100.
  it.each([
    ['one above the build', true, { version_code: 101 }],
    ['a fraction above the build', true, { version_code: 100.5 }],
    ['equal to the build', false, { version_code: 100 }],
    ['a numeric text', false, { version_code: '101' }],
    ['missing', false, { version: '2.0.0' }],
    ['a list for data', false, [{ version_code: 101 }]],
  ])('a version_code %s shows the dialog: %s', async (_, shown, data) => {
    server.use(http.get(api('other/getAppVersion'), () => HttpResponse.json({ code: 0, msg: '', data })));
    // Not awaited, because `checkUpdate` itself awaits the dialog, which nobody closes here.
    // Passing `true` makes the rows without a dialog produce a toast, which gives the next line
    // something to wait for.
    void UpgradeCheck.checkUpdate(true);
    // Waits for either outcome, so a wrong one fails in the precise checks below instead of as a
    // timeout.
    await vi.waitFor(() => expect(overlays.items.length > 0 || Toast.current() !== undefined).toBe(true));
    expect(overlays.items.length).toBe(shown ? 1 : 0);
    expect(Toast.current()?.text).toBe(shown ? undefined : '暂无版本更新');
  });

  it('asks with the version header "0" and stays silent from the home shell when nothing is newer', async () => {
    const headers: (string | null)[] = [];
    // Notes null for a request without the header, so a missing header would fail the comparison
    // too.
    server.events.on('request:start', ({ request }) => headers.push(request.headers.get('version')));
    await UpgradeCheck.checkUpdate();
    // Otherwise the listener would go on collecting in later tests.
    server.events.removeAllListeners();
    expect(headers).toEqual(['0']);
    expect(overlays.items).toEqual([]);
    expect(Toast.current()).toBeUndefined();
  });

  it('answers "暂无版本更新" when asked by hand, also after a failed reply', async () => {
    // A non-zero `code` makes the reply a failure, which the check treats the same as "nothing
    // newer".
    server.use(http.get(api('other/getAppVersion'), () => HttpResponse.json({ code: 1, msg: '失败' })));
    await UpgradeCheck.checkUpdate(true);
    expect(Toast.current()).toMatchObject({ text: '暂无版本更新' });
  });

  // Only the https address may reach `window.open`. The dialog has to close in all four rows,
  // including those that open nothing.
  it.each([
    ['https://www.ambleo.test/download/ambleo.apk', true],
    ['market://details?id=com.ambleo', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('the update button with source_url %s opens it outside the app: %s, and closes the dialog', async (sourceUrl, opens) => {
    // 101 lies above the build number 100, so the dialog appears. In the row without an address
    // the `source_url` key is left out altogether.
    db.appVersions['1'] = { version_code: 101, version: '1.0.1', description: '新增夜游路线', ...(sourceUrl ? { source_url: sourceUrl } : {}) };
    // Stubbed to record the address without opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The dialog reaches the DOM only with a navigation root mounted.
    render(<NavRoot root={() => <div>home</div>} />);
    void UpgradeCheck.checkUpdate();
    const dialog = await screen.findByTestId('version-update-dialog');
    expect(dialog).toHaveTextContent('新版本更新提示');
    expect(dialog).toHaveTextContent('v1.0.1');
    // `toHaveTextContent` collapses white space, so the line break after the description is
    // matched as a single space.
    expect(dialog).toHaveTextContent('新增夜游路线 继续使用当前版本可能会有数据异常，建议您到应用市场更新最新版本！');
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opens ? [sourceUrl] : []);
    expect(screen.queryByTestId('version-update-dialog')).toBeNull();
    open.mockRestore();
  });
});
