/*
 * Drives the hook with Ionic's view events and the document's visibility, both simulated on a
 * plain div and the document, and reads its answer from the probe's text.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { usePageActive } from './use_page_active';

function Probe() {
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  return <div ref={anchor}>{active ? 'active' : 'inactive'}</div>;
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('usePageActive', () => {
  it('is active while the page is in front and the app visible', () => {
    // The hook looks for the closest `.ion-page` above its anchor, so without this class the view
    // events would go unheard.
    render(
      <div className="ion-page" data-testid="page">
        <Probe />
      </div>,
    );
    const page = screen.getByTestId('page');
    expect(screen.getByText('active')).toBeInTheDocument();
    act(() => void page.dispatchEvent(new Event('ionViewWillLeave')));
    expect(screen.getByText('inactive')).toBeInTheDocument();
    act(() => void page.dispatchEvent(new Event('ionViewDidEnter')));
    expect(screen.getByText('active')).toBeInTheDocument();
    // The page has entered again by now, so the visibility alone makes it inactive.
    act(() => setVisibility('hidden'));
    expect(screen.getByText('inactive')).toBeInTheDocument();
    act(() => setVisibility('visible'));
    expect(screen.getByText('active')).toBeInTheDocument();
  });
});
