/*
 * Renders the notice with a spy as its close callback, reads its two texts and clicks the button
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkerNoticePage } from './marker_notice_page';

describe('MarkerNoticePage', () => {
  it('tells of the long press and the five kinds on two lines, and "知道了" closes it', () => {
    const close = vi.fn();
    render(<MarkerNoticePage close={close} />);
    expect(screen.getByText('长按地图可添加您的专属标记哦🌏📌')).toBeVisible();
    const text = screen.getByText(/五种标记类型/);
    expect(text.textContent).toBe('目前我们为您提供了足迹、美食、游玩、购物、娱乐\n五种标记类型，上传图片可丰富您的足迹哦！');
    // The text holds a newline, which a browser would fold into a space under the default
    // white-space.
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
