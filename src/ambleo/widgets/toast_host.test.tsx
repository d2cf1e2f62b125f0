/*
 * Checks the toast overlay through the global Toast object, whose current value the host draws:
 * loading gives way to text, the text expires, and the layer takes no touches. A last case
 * confirms that Ionic's input events reach React handlers in the test DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonInput } from '@ionic/react';
import { Toast } from '../util/toast';
import { ToastHost } from './toast_host';

afterEach(() => {
  // The toast lives outside the React tree, so the loading one left by the touch case would
  // otherwise outlast its test.
  Toast.dismiss();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('replaces the loading indicator by a text that leaves after 2 seconds', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => Toast.loading({ text: '加载中' }));
    expect(screen.getByRole('progressbar')).toHaveTextContent('加载中');
    act(() => Toast.text('验证码获取失败'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('验证码获取失败');
    act(() => {
      // Stops at 1999 ms and then adds 1, which pins the removal to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets touches through to the page below', () => {
    render(<ToastHost />);
    act(() => Toast.loading());
    const layer = screen.getByRole('progressbar').parentElement!;
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
  });
});

describe('Ionic in the dom tests', () => {
  it('delivers IonInput events to their handlers', async () => {
    const onInput = vi.fn();
    render(<IonInput aria-label="phone" onIonInput={onInput} />);
    const input = await screen.findByRole('textbox');
    fireEvent.input(input, { target: { value: '138' } });
    expect(onInput).toHaveBeenCalled();
  });
});
