/*
 * Goes from the settings page to the about page through the navigation root, so the version shown
 * is the one the settings controller loaded, not a value planted by the test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { signedInUserService } from '../../../../test/session';
import { i18next } from '../../../i18n/translation_service';
import { Toast } from '../../../util/toast';
import { SetPage } from './set_page';

// The page titles and toasts are matched as Chinese text, so the language is set first.
beforeAll(() => i18next.changeLanguage('zh_CN'));

describe('the about page', () => {
  it('shows the version the settings page loaded, and a check by hand with nothing newer says so', async () => {
    await signedInUserService();
    render(<NavRoot root={() => <SetPage />} rootName="SetPage" />);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('button', { name: '关于Ambleo' }));
    expect(await screen.findByTestId('about-version')).toHaveTextContent('版本：v1.0.0');
    expect(screen.getByRole('button', { name: '版本更新' })).toHaveTextContent('v1.0.0');
    await user.click(screen.getByRole('button', { name: '版本更新' }));
    // The tile does not wait for the check it starts, so the toast is polled for.
    await vi.waitFor(() => expect(Toast.current()).toMatchObject({ text: '暂无版本更新' }));
    expect(screen.getByText('ICP备案号:渝ICP备00000000号-1A >')).toBeInTheDocument();
  });
});
