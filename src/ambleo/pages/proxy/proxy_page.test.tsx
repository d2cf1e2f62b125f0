/*
 * Renders the agreement page by itself and checks the frame's address, its sandbox and the loading
 * indicator that covers it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../../platform/registry';
import { ProxyPage } from './proxy_page';
import { ProxyPageController } from './proxy_page_controller';

describe('the agreement page', () => {
  it.each([
    [1, '用户协议', '/agreement/user.html'],
    [2, '隐私政策', '/agreement/privacy.html'],
  ])('kind %i loads its address (on this origin, beside the stand-in) in a frame that may run scripts only', async (type, title, path) => {
    render(<ProxyPage type={type} title={title} />);
    // The kind is part of the registration key, so the two agreements never share a `loaded` flag.
    expect(registry.isRegistered(ProxyPageController, `ProxyPageController${type}`)).toBe(true);
    const frame = await screen.findByTitle<HTMLIFrameElement>(title);
    expect(frame.src).toBe(new URL(path, location.href).href);
    // Compared exactly: adding `allow-same-origin` would give the framed scripts this app's
    // origin, as both share a host here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame).not.toHaveAttribute('srcdoc');
  });

  it('shows the loading indicator until the frame has loaded', async () => {
    render(<ProxyPage type={1} title="用户协议" />);
    const frame = await screen.findByTitle('用户协议');
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(frame).toHaveAttribute('aria-busy', 'true');
    // The load event is fired by hand, so the busy state before it can be observed.
    fireEvent.load(frame);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(frame).toHaveAttribute('aria-busy', 'false');
  });
});
