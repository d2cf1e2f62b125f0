/*
 * Drives the browser's own back and forward against the page stack and the overlays, and reads the
 * outcome from the depth stored in the current history entry, the names on the stack and what an
 * overlay's promise resolves with. Popstate events arrive later and the history follows the app on
 * a timer, so changes of depth are waited for. Each test starts from `openDetail`, which leaves
 * Detail over Root and the history at depth 1.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Nav } from '.';
import { renderNavApp } from '../../test/nav_app';

const depth = () => (window.history.state as { ambleoDepth?: number } | null)?.ambleoDepth ?? 0;

async function openDetail() {
  await renderNavApp();
  // The stack must hold its root before the push, so that Detail becomes the second page.
  await waitFor(() => expect(Nav.current()?.name).toBe('Root'));
  act(() => void Nav.push(() => <div>detail</div>, { name: 'Detail' }));
  await screen.findByText('detail');
  // Until Detail has its own entry, a browser back would have no page entry to leave.
  await waitFor(() => expect(depth()).toBe(1));
}

const names = () => Nav.pages().map((page) => page.name);

describe("the browser's back and forward", () => {
  it('back closes the top page and forward does not bring it back', async () => {
    await openDetail();
    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['Root']));
    act(() => window.history.forward());
    // The forward entry is taken back at once: the closed page stays closed.
    await waitFor(() => expect(depth()).toBe(0));
    expect(names()).toEqual(['Root']);
    await waitFor(() => expect(screen.queryByText('detail')).toBeNull());
  });

  it('back closes a sheet before its page, and a page the app closes itself takes its entry with it', async () => {
    await openDetail();
    // The string tells a promise still open from one that resolved with nothing.
    let answer: unknown = 'pending';
    act(() => void Nav.showBottomSheet(() => <div>sheet</div>).then((value) => (answer = value)));
    await screen.findByText('sheet');
    await waitFor(() => expect(depth()).toBe(2));
    act(() => window.history.back());
    await waitFor(() => expect(answer).toBeUndefined());
    expect(names()).toEqual(['Root', 'Detail']);

    // Here the app is ahead of the browser: the entry is at 1 while only Root is open, so the
    // history moves itself back by one.
    await act(() => Nav.pop());
    await waitFor(() => expect(depth()).toBe(0));
    expect(names()).toEqual(['Root']);
  });

  it('a page that takes back itself hears every back and keeps its place in the history', async () => {
    await openDetail();
    let backs = 0;
    Nav.guardBack(Nav.current()!, () => (backs += 1));
    // The second round works only if the first left an entry to go back from: the guard kept
    // Detail open, so depth 1 is pushed again.
    for (const expected of [1, 2]) {
      act(() => window.history.back());
      await waitFor(() => expect(backs).toBe(expected));
      await waitFor(() => expect(depth()).toBe(1));
    }
    expect(names()).toEqual(['Root', 'Detail']);
  });
});

describe('overlays belong to their page', () => {
  it('close when their page leaves the stack, while a page pushed from a sheet leaves the sheet waiting', async () => {
    await openDetail();
    let answer: unknown = 'pending';
    act(() => void Nav.showDialog(() => <div>the page's dialog</div>).then((value) => (answer = value)));
    await screen.findByText("the page's dialog");
    act(() => void Nav.push(() => <div>picker</div>, { name: 'Picker' }));
    await screen.findByText('picker');
    // The back action closes the page in front, not the dialog it covers.
    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['Root', 'Detail']));
    expect(answer).toBe('pending');

    // Replacing every page takes Detail away, and its dialog closes with nothing.
    await act(() => Nav.offAll(() => <div>home</div>, { name: 'Home' }));
    await waitFor(() => expect(answer).toBeUndefined());
    expect(screen.queryByText("the page's dialog")).toBeNull();
  });
});
