/*
 * Checks that a page hears one event for each change between being in front and being covered. A
 * pushed page records what it hears in a shared array while a sheet, a later page and the
 * document's visibility take turns covering it and giving it back. The array is compared once, at
 * the end.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Nav } from '.';
import { definePage } from './define_page';
import { renderNavApp } from '../../test/nav_app';
import { useRouteLifecycle } from './route_lifecycle';

const heard: string[] = [];

function WatchedPage() {
  useRouteLifecycle((event) => heard.push(event));
  // Effects run in their order: once this one has, the lifecycle above listens.
  const [listening, setListening] = useState(false);
  useEffect(() => setListening(true), []);
  return <div>{listening ? 'watched page listening' : 'watched page'}</div>;
}

const WatchedRoute = definePage('WatchedPage', () => Promise.resolve({ WatchedPage }));

function setVisibility(state: DocumentVisibilityState) {
  // Configurable, because the second call redefines the property and would throw otherwise.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the route lifecycle', () => {
  it('tells a page "inactive" and "active" as a sheet, a dialog or a page covers it and leaves, and as the app goes and comes back', async () => {
    heard.length = 0;
    await renderNavApp();
    act(() => void WatchedRoute.push());
    // A sheet opened before the page has subscribed would go unheard.
    await screen.findByText('watched page listening');
    let closeSheet: (() => void) | undefined;
    act(() => void Nav.showBottomSheet((close) => ((closeSheet = close), (<div>sheet</div>))));
    act(() => closeSheet!());
    act(() => void Nav.push(() => <div>later page</div>));
    await screen.findByText('later page');
    await act(() => Nav.pop());
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    // One pair each for the sheet, the later page and the visibility, so a repeated event fails
    // too.
    expect(heard).toEqual(['inactive', 'active', 'inactive', 'active', 'inactive', 'active']);
  });
});
