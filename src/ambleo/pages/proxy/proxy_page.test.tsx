import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/node';
import { backendOrigin } from '../../config/settings';
import { registry } from '../../../platform/registry';
import { ProxyPage } from './proxy_page';
import { ProxyPageController } from './proxy_page_controller';

describe('the agreement page', () => {
  it.each([
    [1, '用户协议', 'Ambleo用户协议', '/agreement/user.html'],
    [2, '隐私政策', 'Ambleo隐私政策', '/agreement/privacy.html'],
  ])('kind %i loads its page from the backend host into a sandbox that may run scripts only', async (type, title, heading, path) => {
    render(<ProxyPage type={type} title={title} />);
    expect(registry.isRegistered(ProxyPageController, `ProxyPageController${type}`)).toBe(true);
    const frame = await screen.findByTitle(title);
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain(heading));
    expect(frame.getAttribute('srcdoc')).toContain(`<base href="${backendOrigin()}${path}">`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('a page that fails to load says so', async () => {
    server.use(http.get(`${backendOrigin()}/agreement/user.html`, () => new HttpResponse(null, { status: 500 })));
    render(<ProxyPage type={1} title="用户协议" />);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
  });
});
