/*
 * Checks routes made by `definePage` and `defineSheet` from call to result: the module loads on
 * first use, the page or sheet opens with typed props, and the promise resolves with what it was
 * closed with. Loaders are mocks where the number of fetches matters, and small inline modules
 * elsewhere. Page routes go through the shared stack, so the tests read `Nav.pages()` to see where
 * each opened page stands.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '.';
import { definePage } from './define_page';
import { renderNavApp } from '../../test/nav_app';
import { defineSheet } from './define_sheet';

/**
 * Pops itself with the clicked option, which is the value the route's `push` resolves with.
 */
function PickPage({ options }: { options: string[] }) {
  return (
    <>
      {options.map((option) => (
        <button key={option} onClick={() => void Nav.pop(option)}>
          {option}
        </button>
      ))}
    </>
  );
}

/**
 * The type of `close` matters here: `defineSheet` infers the result of `show` from its parameter.
 */
function ColourSheet({ colour, close }: { colour: string; close: (result?: { picked: string }) => void }) {
  return <button onClick={() => close({ picked: colour })}>pick {colour}</button>;
}

describe('definePage', () => {
  it('loads the page once, on first use, and resolves a push with what the page pops with', async () => {
    const load = vi.fn(() => Promise.resolve({ PickPage }));
    const PickRoute = definePage('PickPage', load).returning<string>();
    await renderNavApp();
    // Neither defining the route nor drawing the app fetches the module.
    expect(load).not.toHaveBeenCalled();

    const pick = async (options: string[], choice: string) => {
      let opened: Promise<string | undefined> | undefined;
      // The push settles only when the page is popped, so its promise is kept for later and hidden
      // from `act` with `void`; awaiting it here would wait for a click that comes afterwards.
      act(() => void (opened = PickRoute.push({ options })));
      const button = await screen.findByRole('button', { name: choice });
      act(() => button.click());
      return opened;
    };
    // Checked by the type checker alone; it does nothing when the test runs.
    expectTypeOf(PickRoute.push).returns.toEqualTypeOf<Promise<string | undefined>>();
    expect(await pick(['north', 'south'], 'south')).toBe('south');
    expect(await pick(['east'], 'east')).toBe('east');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names every page it opens, so `is` finds it in the stack for until and remove', async () => {
    const OneRoute = definePage('One', () => Promise.resolve({ One: () => <div>one</div> }));
    const TwoRoute = definePage('Two', () => Promise.resolve({ Two: ({ label }: { label: string }) => <div>two {label}</div> }));
    // `is` compares names only, so this route also matches the Root already in the stack, which it
    // did not open.
    const RootRoute = definePage('Root', () => Promise.resolve({ Root: () => <div>new root</div> }));
    await renderNavApp();

    act(() => void OneRoute.push());
    await screen.findByText('one');
    act(() => void TwoRoute.push({ label: 'a' }));
    await screen.findByText('two a');
    expect(Nav.pages().map((page) => [page.name, OneRoute.is(page), TwoRoute.is(page)])).toEqual([
      ['Root', false, false],
      ['One', true, false],
      ['Two', false, true],
    ]);

    // Replaces the top Two with another of the same name and leaves One beneath it, ready to be
    // removed from the middle.
    act(() => void TwoRoute.off({ label: 'b' }));
    await screen.findByText('two b');
    await act(() => Nav.remove(Nav.pages().find(OneRoute.is)!));
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root', 'Two']);
    await act(() => Nav.until(RootRoute.is));
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root']);
    expect(RootRoute.is(undefined)).toBe(false);

    // The name is Root before and after, so only the text shows that the page was replaced.
    await act(() => RootRoute.offAll());
    await screen.findByText('new root');
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root']);
  });

  it('gives the lazily loaded page as a component to show inside another page', async () => {
    const load = vi.fn(() => Promise.resolve({ PickPage }));
    const { Page } = definePage('PickPage', load);
    // Rendered without a navigation view: `Page` is the lazy component itself and needs no stack
    // entry.
    render(<Page options={['inside']} />);
    expect(await screen.findByRole('button', { name: 'inside' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('defineSheet', () => {
  it('hands the sheet its close and resolves with what it closes with, or nothing when dismissed', async () => {
    const load = vi.fn(() => Promise.resolve({ ColourSheet }));
    const ColourRoute = defineSheet('ColourSheet', load, { barrierColor: 'transparent' });
    await renderNavApp();

    expectTypeOf(ColourRoute.show).returns.toEqualTypeOf<Promise<{ picked: string } | undefined>>();
    let picked: unknown = 'pending';
    act(() => void ColourRoute.show({ colour: 'red' }).then((result) => (picked = result)));
    await screen.findByRole('button', { name: 'pick red' });
    // A click on the barrier dismisses the sheet, so `picked` goes from 'pending' to undefined.
    act(() => screen.getByTestId('overlay-barrier').click());
    await waitFor(() => expect(picked).toBeUndefined());

    act(() => void ColourRoute.show({ colour: 'blue' }).then((result) => (picked = result)));
    const blue = await screen.findByRole('button', { name: 'pick blue' });
    act(() => blue.click());
    // `picked` was undefined from the first showing, so this value can come only from the second.
    await waitFor(() => expect(picked).toEqual({ picked: 'blue' }));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
