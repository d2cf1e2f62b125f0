/*
 * Runs the consent sheet inside a rendered page root and checks how its promise settles: "confirm"
 * once the box is ticked, undefined when the area around it is tapped, and pending while an
 * agreement is read. The cases open the sheet through openSheet, which records the result in a
 * plain object that can be examined before the promise settles. Buttons and links are found by
 * their Chinese texts, so the language is set before the cases run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/nav';
import { NavRoot } from '../../../platform/nav/nav_root';
import { AppExit } from '../../../platform/app_exit';
import { i18next } from '../../i18n/translation_service';
import { Toast } from '../../util/toast';
import { showSplashProxyDialog } from './splash_proxy_dialog';
import { settle } from '../../../test/settle';

async function openSheet() {
  render(<NavRoot root={() => <div>guide</div>} rootName="SplashProxyPage" />);
  const outcome: { settled: boolean; value?: string } = { settled: false };
  // Not awaited, since the promise settles only once the user answers. Object.assign changes the
  // same object the caller holds, so a destructured `outcome` stays current.
  void showSplashProxyDialog().then((value) => Object.assign(outcome, { settled: true, value }));
  const sheet = await screen.findByTestId('splash-proxy-dialog');
  // `sheet` looks the element up again on each call: reading an agreement unmounts the sheet, and
  // the one that comes back is a new element.
  return { outcome, sheet: () => screen.getByTestId('splash-proxy-dialog'), first: sheet };
}

beforeAll(() => i18next.changeLanguage('zh_CN'));

describe('the consent sheet', () => {
  it('agreeing without the tick toasts and stays; ticked, it answers "confirm"', async () => {
    const user = userEvent.setup();
    const { outcome, sheet } = await openSheet();
    await user.click(within(sheet()).getByRole('button', { name: '同意并继续' }));
    expect(Toast.current()).toMatchObject({ text: '请先阅读并同意Ambleo协议声明' });
    expect(outcome.settled).toBe(false);
    await user.click(within(sheet()).getByRole('checkbox'));
    await user.click(within(sheet()).getByRole('button', { name: '同意并继续' }));
    await act(settle);
    expect(outcome).toEqual({ settled: true, value: 'confirm' });
  });

  // The words before the links open the user agreement too, they do not tick the box. The privacy
  // link's label differs from its page's title.
  it.each([
    ['《用户协议》', 'user', '用户协议'],
    ['已阅读并同意', 'user', '用户协议'],
    ['《隐私协议》', 'privacy', '隐私政策'],
  ])('"%s" opens the %s agreement titled "%s"; back from it the sheet is there again, still ticked', async (text, page, title) => {
    const user = userEvent.setup();
    const { outcome, sheet } = await openSheet();
    await user.click(within(sheet()).getByRole('checkbox'));
    await user.click(within(sheet()).getByText(text));
    await vi.waitFor(() => expect(Nav.pages().at(-1)?.name).toBe('ProxyPage'));
    expect((await screen.findByTitle<HTMLIFrameElement>(title)).src).toMatch(new RegExp(`/agreement/${page}\\.html$`));
    expect(screen.queryByTestId('splash-proxy-dialog')).toBeNull();
    // Leaving the page lets the loop in showSplashProxyDialog go on to its next sheet, which
    // starts with the tick carried over.
    await act(() => Nav.pop());
    await screen.findByTestId('splash-proxy-dialog');
    expect(within(sheet()).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(outcome.settled).toBe(false);
  });

  it('"和" takes no taps; the transparent area closes the sheet without an answer', async () => {
    const user = userEvent.setup();
    const { outcome, sheet } = await openSheet();
    await user.click(within(sheet()).getByText('和'));
    expect(screen.getByTestId('splash-proxy-dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('overlay-barrier'));
    await act(settle);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('"不同意" leaves the app', async () => {
    // Replaced by a stub, so the tap is counted without running the real exit.
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const { sheet } = await openSheet();
    await user.click(within(sheet()).getByRole('button', { name: '不同意' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
