import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { SplashProxyPage } from './splash_proxy_page';

// jsdom lays nothing out, so the pager measures the window's width.
const width = window.innerWidth;

function swipe(dx: number, { ms = 200 }: { ms?: number } = {}) {
  const pager = screen.getByTestId('guide-pager');
  const now = performance.now();
  const startX = dx < 0 ? width * 0.9 : width * 0.1;
  fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: startX });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: startX + dx / 2 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: startX + dx });
  // The swipe's speed is its distance over the time since the touch went down.
  const later = vi.spyOn(performance, 'now').mockReturnValue(now + ms);
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: startX + dx });
  later.mockRestore();
}

const goButton = () => screen.queryByRole('button', { name: '立即体验' });

describe('the guide pages', () => {
  it('show the dots on the first two pages and the go button only on the third, turned by swipes', async () => {
    render(
      <IonApp>
        <SplashProxyPage />
      </IonApp>,
    );
    expect(await screen.findByTestId('guide-dots')).toBeInTheDocument();
    const seen: boolean[][] = [];
    for (const dx of [-width * 0.75, -width * 0.75, -width * 0.75, width * 0.75]) {
      swipe(dx);
      seen.push([screen.queryByTestId('guide-dots') !== null, goButton() !== null]);
    }
    // The third swipe to the left meets the last page's edge and leaves it there.
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [true, false],
    ]);
  });

  it.each([
    ['a short slow pull springs back', -width * 0.1, 1000, false],
    ['a short flick turns the page', -width * 0.1, 40, true],
  ])('%s', async (_, dx, ms, turned) => {
    render(
      <IonApp>
        <SplashProxyPage />
      </IonApp>,
    );
    await screen.findByTestId('guide-dots');
    swipe(dx, { ms });
    swipe(-width * 0.75);
    expect(goButton() !== null).toBe(turned);
  });
});
