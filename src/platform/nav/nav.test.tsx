/*
 * Runs the page stack against a rendered IonNav, together with the overlays and the controllers
 * that pages register. The tests open and close pages through `Nav`, then compare what is on
 * screen with the stack's entries, the resolved results and the registry. Page changes finish
 * asynchronously, so most outcomes are waited for. The two controller pages leave their controller
 * in a variable of this module, so that a test can still inspect it after its page has gone.
 */
import { Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { AwaitedView, NavRoot } from './nav_root';
import { usePageHandle } from './page_scope';
import { Nav } from '.';
import { renderNavApp } from '../../test/nav_app';
import { pageStack } from './nav';
import { registry, type Lifecycle } from '../registry';
import { usePageController } from '../registry/use_page_controller';

/**
 * Records its closing, so a test holding the object can see that it was released even after the
 * registry has dropped it.
 */
class DetailController implements Lifecycle {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

class SessionService {}

/**
 * Overwritten by each render of a controller page, so a test copies it before opening or closing
 * another one.
 */
let lastController: DetailController | undefined;

/**
 * The label is both the text to look for and the tag the controller is registered under, so two
 * pages with the same label ask for the same controller.
 */
function DetailPage({ label }: { label: string }) {
  lastController = usePageController(() => new DetailController(), label);
  return <div>detail {label}</div>;
}

/**
 * Shared by the whole module and never set back: once `finishLoading` has run, `SuspendingPage` no
 * longer suspends.
 */
let loaded = false;
let finishLoading!: () => void;
/**
 * The executor runs at once, so `finishLoading` is assigned before a test can call it. The flag is
 * set while the argument is evaluated, before the promise resolves, so the retried render skips
 * `use`.
 */
const loading = new Promise<void>((resolve) => (finishLoading = () => resolve(void (loaded = true))));

/** A page whose first render suspends until `finishLoading`, as one waiting for its code does. */
function SuspendingPage() {
  // Asked for before the page suspends, so the controller is registered by a render that never
  // reaches the screen. Below the `use` line, it would be registered only after loading and the
  // case would go untested.
  lastController = usePageController(() => new DetailController(), 'suspends');
  if (!loaded) use(loading);
  return <div>suspending page</div>;
}

describe('Nav over IonNav', () => {
  describe('a first page drawn beneath the view', () => {
    // One object supplies the render and the name to both `AwaitedView` and `NavRoot`, so the page
    // drawn beneath and the stack's first entry agree.
    const white = { name: 'SplashPage', render: () => <div>white page</div>, beneathView: true };
    const renderAwaited = () =>
      render(
        <AwaitedView first={white}>
          <IonApp>
            <NavRoot root={white.render} rootName={white.name} beneathView />
          </IonApp>
        </AwaitedView>,
      );

    // Puts into its text whether its own handle is the stack's current page, so one text query
    // checks both the drawing and the entry.
    function HomePage() {
      const page = usePageHandle();
      return <div>home page {page !== undefined && page.id === Nav.current()?.id ? 'is the top entry' : 'has no entry'}</div>;
    }

    it('is drawn alone until every page is replaced; the view then starts with the replacing page, which knows its entry', async () => {
      renderAwaited();
      expect(await screen.findByText('white page')).toBeVisible();
      // While the white page is alone, there is no navigation element in the document at all.
      expect(document.querySelector('ion-nav')).toBeNull();
      act(() => void Nav.offAll(() => <HomePage />, { name: 'Home' }));
      expect(await screen.findByText('home page is the top entry')).toBeVisible();
      expect(screen.queryByText('white page')).toBeNull();
      await waitFor(() => expect(Nav.pages().map((page) => page.name)).toEqual(['Home']));
      // IonNav's own count must agree with the stack: one view, with no leftover for the white
      // page.
      expect(await document.querySelector('ion-nav')!.getLength()).toBe(1);
    });

    it('stays under an empty view when a page is pushed instead, until that page covers it', async () => {
      renderAwaited();
      await screen.findByText('white page');
      act(() => void Nav.push(() => <div>detail page</div>, { name: 'Detail' }));
      await screen.findByText('detail page');
      await waitFor(() => expect(screen.queryByText('white page')).toBeNull());
      // SplashPage is no longer drawn but keeps its entry, so the pushed page stands second.
      expect(Nav.pages().map((page) => page.name)).toEqual(['SplashPage', 'Detail']);
    });
  });

  it('a page pushed from a sheet covers the sheet until it leaves', async () => {
    await renderNavApp();
    // The stack takes its root once IonNav shows it; a sheet opened before then belongs to no page.
    await waitFor(() => expect(Nav.current()?.name).toBe('Root'));
    act(() => void Nav.showBottomSheet(() => <div>the sheet</div>));
    // The element is held on to because the sheet is hidden through its style and not removed: the
    // same node shows again when the picker leaves.
    const sheet = (await screen.findByText('the sheet')).closest<HTMLElement>('.zv-overlay')!;
    act(() => void Nav.push(() => <div>picker page</div>, { name: 'Picker' }));
    await screen.findByText('picker page');
    await waitFor(() => expect(sheet.style.display).toBe('none'));
    act(() => void Nav.pop());
    await waitFor(() => expect(sheet.style.display).toBe(''));
  });

  it('resolves a push with the popped result, closes the page controller and keeps a permanent service', async () => {
    await renderNavApp();
    registry.put(new SessionService(), { permanent: true });
    let result: unknown = 'pending';
    act(() => void Nav.push<string>(() => <DetailPage label="a" />, { name: 'Detail' }).then((value) => (result = value)));
    await screen.findByText('detail a');
    // Kept now, since after the pop the registry can no longer hand it out.
    const controller = lastController!;
    expect(registry.find(DetailController, 'a')).toBe(controller);
    expect(Nav.current()?.name).toBe('Detail');

    await act(() => Nav.pop('done'));
    await waitFor(() => expect(result).toBe('done'));
    await waitFor(() => expect(controller.closed).toBe(true));
    expect(registry.isRegistered(DetailController, 'a')).toBe(false);
    // A permanent service refuses deletion: the call answers false and the service stays
    // registered.
    expect(registry.delete(SessionService)).toBe(false);
    expect(registry.isRegistered(SessionService)).toBe(true);
  });

  it('a second page takes the controller the first registered and leaves it to the first when it goes', async () => {
    await renderNavApp();
    act(() => void Nav.push(() => <DetailPage label="shared" />));
    await screen.findByText('detail shared');
    const first = lastController!;
    act(() => void Nav.push(() => <DetailPage label="shared" />));
    await waitFor(() => expect(screen.getAllByText('detail shared')).toHaveLength(2));
    // The second page receives the object already registered under "shared" and not one of its
    // own.
    expect(lastController).toBe(first);

    await act(() => Nav.pop());
    await waitFor(() => expect(screen.getAllByText('detail shared')).toHaveLength(1));
    // With one of the two pages gone, the controller is still registered and open; it closes only
    // when the page that registered it leaves.
    expect([registry.isRegistered(DetailController, 'shared'), first.closed]).toEqual([true, false]);
    await act(() => Nav.pop());
    await waitFor(() => expect(first.closed).toBe(true));
    expect(registry.isRegistered(DetailController, 'shared')).toBe(false);
  });

  it('a page whose first render suspended still owns the controller it registered, and releases it when it goes', async () => {
    await renderNavApp();
    // The boundary inside the page catches the suspension, so the page is on the stack while its
    // content is still missing.
    act(
      () =>
        void Nav.push(() => (
          <Suspense fallback={null}>
            <SuspendingPage />
          </Suspense>
        )),
    );
    // The registration is there although the page has drawn nothing yet, which the next line
    // confirms.
    await waitFor(() => expect(registry.isRegistered(DetailController, 'suspends')).toBe(true));
    expect(screen.queryByText('suspending page')).toBeNull();
    act(() => finishLoading());
    await screen.findByText('suspending page');
    const controller = lastController!;
    // A retried render that built a second controller would leave `lastController` different from
    // the registered one.
    expect(registry.find(DetailController, 'suspends')).toBe(controller);
    await act(() => Nav.pop());
    await waitFor(() => expect(controller.closed).toBe(true));
    expect(registry.isRegistered(DetailController, 'suspends')).toBe(false);
  });

  it('resolves with nothing when the page is left by the back button', async () => {
    await renderNavApp();
    let result: unknown = 'pending';
    act(() => void Nav.push(() => <DetailPage label="b" />).then((value) => (result = value)));
    await screen.findByText('detail b');
    const element = document.querySelector('ion-nav')!;
    await act(async () => {
      // Pops on the IonNav element itself, behind the stack's back; `syncWithHost` then brings the
      // stack in line with the views that are left, and the push resolves with nothing.
      await element.pop();
      await pageStack.syncWithHost();
    });
    await waitFor(() => expect(result).toBeUndefined());
    expect(pageStack.length).toBe(1);
  });

  it('runs the guard of the top page on the back action instead of closing it, and closes it once lifted', async () => {
    await renderNavApp();
    act(() => void Nav.push(() => <DetailPage label="g" />));
    await screen.findByText('detail g');
    let backs = 0;
    const lift = Nav.guardBack(Nav.current()!, () => (backs += 1));
    await act(() => pageStack.back());
    expect(backs).toBe(1);
    // Root and the detail page are both still there: the guard ran in place of the close.
    expect(pageStack.length).toBe(2);
    lift();
    await act(() => pageStack.back());
    // The count stays at 1, so the lifted guard was not called and the page closed as usual.
    expect(backs).toBe(1);
    expect(pageStack.length).toBe(1);
  });

  it('replaces the top page, every page, and pops until a named page', async () => {
    await renderNavApp();
    // Pairs in order of arrival, so the final check covers the order in which the pages settled as
    // well as their results.
    const results: unknown[] = [];
    act(() => void Nav.push(() => <div>one</div>, { name: 'One' }).then((value) => results.push(['one', value])));
    await screen.findByText('one');
    // `off` puts Two in One's place, which settles One's push with undefined.
    act(() => void Nav.off(() => <div>two</div>, { name: 'Two' }).then((value) => results.push(['two', value])));
    await screen.findByText('two');
    await waitFor(() => expect(screen.queryByText('one')).toBeNull());
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root', 'Two']);
    act(() => void Nav.push(() => <div>three</div>, { name: 'Three' }));
    await screen.findByText('three');
    // Pops Three and then Two, and stops at Root, where the predicate holds.
    await act(() => Nav.until((page) => page.name === 'Root'));
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root']);
    await act(() => Nav.offAll(() => <div>home</div>, { name: 'Home' }));
    await screen.findByText('home');
    expect(Nav.pages().map((page) => page.name)).toEqual(['Home']);
    // Neither page was popped with a value: One was replaced and Two was passed over by `until`.
    expect(results).toEqual([
      ['one', undefined],
      ['two', undefined],
    ]);
  });
});

describe('dialogs and sheets', () => {
  it('resolve with what they close with, and with nothing from the backdrop or the back action', async () => {
    await renderNavApp();
    let chosen: unknown = 'pending';
    // The overlay's render receives `close`, and the value given to it becomes the dialog's
    // result.
    act(() => void Nav.showDialog<string>((close) => <button onClick={() => close('ok')}>好的</button>).then((value) => (chosen = value)));
    act(() => screen.getByText('好的').click());
    await waitFor(() => expect(chosen).toBe('ok'));

    let dismissed: unknown = 'pending';
    act(() => void Nav.showBottomSheet(() => <div>sheet</div>).then((value) => (dismissed = value)));
    await screen.findByText('sheet');
    act(() => screen.getByTestId('overlay-barrier').click());
    await waitFor(() => expect(dismissed).toBeUndefined());

    let kept: unknown = 'pending';
    // With `barrierDismissible` false, a click on the barrier leaves the dialog open, while the
    // back action still closes it with nothing.
    act(() => void Nav.showDialog(() => <div>modal</div>, { barrierDismissible: false }).then((value) => (kept = value)));
    await screen.findByText('modal');
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(screen.getByText('modal')).toBeInTheDocument();
    act(() => void Nav.closeOverlay());
    await waitFor(() => expect(kept).toBeUndefined());
    expect(screen.queryByText('modal')).toBeNull();
  });
});
