/*
 * Renders the real panel and drives it with pointer events, then reads the sheet's height from its
 * inline style. It covers the wiring that the motion tests leave out: which part takes drags, and
 * that the controller reaches the panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PanelController } from './panel_controller';
import { SlidingUpPanel } from './sliding_up_panel';

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

function drag(target: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(target, { clientY: from, pointerId: 1, timeStamp: 0 });
  fireEvent.pointerMove(target, { clientY: to, pointerId: 1, timeStamp: 1000 });
  fireEvent.pointerUp(target, { clientY: to, pointerId: 1, timeStamp: 1000 });
}

const height = () => screen.getByTestId('sliding-up-panel').style.height;

describe('the sliding panel on screen', () => {
  it('moves with drags on its header only, and its controller closes it', async () => {
    const controller = new PanelController();
    render(
      <SlidingUpPanel header={<div>标题</div>} maxHeight={485} controller={controller}>
        <div>内容</div>
      </SlidingUpPanel>,
    );
    expect(height()).toBe('85px');
    // The pointer handlers sit on the header's wrapper, so the same drag on the content leaves the
    // strip at 85.
    drag(screen.getByText('内容'), 400, 100);
    act(() => void vi.advanceTimersByTime(1000));
    expect(height()).toBe('85px');

    // The travel is 485 - 85 = 400, so 300px upwards reaches 0.75, and the release runs the rest
    // of the way.
    drag(screen.getByText('标题'), 400, 100);
    act(() => void vi.advanceTimersByTime(1000));
    expect(height()).toBe('485px');

    // The close promise settles only when the faked interval runs, so the clock is advanced before
    // the await; the other order would hang.
    await act(async () => {
      const closing = controller.close();
      vi.advanceTimersByTime(1000);
      await closing;
    });
    expect(height()).toBe('85px');
  });
});
