import type { ReactElement } from 'react';
import { WatchedValue } from '../watched_value';

/** A page in the stack: a render function (IonNav calls it as a plain function) and an optional name. */
export type PageRender = () => ReactElement;

/** A page with its name, for the stack's first page (drawn by the app's root rather than pushed). */
export interface NamedPage {
  readonly name: string;
  readonly render: PageRender;
  /**
   * Drawn beneath the view rather than as its first page. Under `AwaitedView` it is drawn alone until the stack
   * is first asked for a page: an `offAll` then builds the view starting with its page, and no transition from
   * this one is built or played.
   */
  readonly beneathView?: boolean;
}

/** The page a view is built with. */
interface FirstPage {
  readonly name?: string;
  readonly render: PageRender;
}

export interface PageHandle {
  readonly id: number;
  readonly name: string | undefined;
}

interface StackEntry extends PageHandle {
  settle(result: unknown): void;
}

/** The slice of IonNav the stack drives; an interface so the stack logic stays testable. */
export interface NavHost {
  push(page: PageRender): Promise<unknown>;
  pop(): Promise<unknown>;
  popTo(index: number): Promise<unknown>;
  removeIndex(index: number, count?: number): Promise<unknown>;
  setRoot(page: PageRender): Promise<unknown>;
  getLength(): Promise<number>;
}

let nextId = 1;

/**
 * The page stack. Every pushed page gets a promise that settles once, with the result it was popped
 * with, or with nothing when it leaves any other way (back button, swipe, replacement).
 */
class PageStack {
  private host: NavHost | undefined;
  private entries: StackEntry[] = [];
  private busy = 0;
  /** Pages that take the back action themselves, by page id. */
  private readonly backGuards = new Map<number, () => void>();
  private readonly waiting: (() => void)[] = [];
  /** Named pushes not yet on screen, by page name. */
  private readonly arriving = new Map<string, Promise<unknown>>();
  /** The page on top, for the overlays that wait hidden while a later page covers theirs. */
  readonly top = new WatchedValue<PageHandle | undefined>(undefined);
  /** Whether the page on top takes the back action itself: the edge swipe must not close it then. */
  readonly topGuarded = new WatchedValue(false);
  /** The pages, bottom first, for what follows the stack as a whole (the overlays of pages that left, history). */
  readonly stack = new WatchedValue<readonly PageHandle[]>([]);
  /**
   * Set once a view that waits to be built (`awaitView`) is wanted: with the page it starts with when an
   * `offAll` asked for it, empty when any other operation did.
   */
  readonly viewWanted = new WatchedValue<{ first?: FirstPage } | undefined>(undefined);
  private viewAwaited = false;
  /** The entry of the page an awaited view is built with, until the view drives the stack. */
  private firstEntry: StackEntry | undefined;

  /**
   * The view is built only when the stack is first asked for a page, so a start that replaces its first page
   * builds the view once, with the replacing page. An operation already waiting wants the view at once.
   */
  awaitView(): void {
    this.viewAwaited = true;
    if (this.waiting.length > 0) this.wantView({});
  }

  /** The view that waited is gone: the next one starts afresh. */
  stopAwaitingView(): void {
    this.viewAwaited = false;
    this.viewWanted.set(undefined);
    if (!this.firstEntry) return;
    // A first page asked for by a view that never came.
    this.firstEntry = undefined;
    this.entries = [];
    this.publish();
  }

  private wantView(wanted: { first?: FirstPage }): void {
    this.viewAwaited = false;
    this.viewWanted.set(wanted);
  }

  attach(host: NavHost, rootName?: string): void {
    this.host = host;
    // A view built with the page an `offAll` asked for keeps that page's entry, which the page took when it first rendered.
    this.entries = [this.firstEntry ?? this.entry(rootName, () => undefined)];
    this.firstEntry = undefined;
    this.publish();
    for (const run of this.waiting.splice(0)) run();
  }

  detach(host: NavHost): void {
    if (this.host !== host) return;
    this.host = undefined;
    // An overlay opened before the next view attaches belongs to no page, not to one of this view's.
    this.entries = [];
    this.arriving.clear();
    this.publish();
  }

  /** Resolves once the first page is on screen and the stack drives the view. */
  async shown(): Promise<void> {
    await this.hostReady();
  }

  get length(): number {
    return this.entries.length;
  }

  current(): PageHandle | undefined {
    return this.entries.at(-1);
  }

  pages(): readonly PageHandle[] {
    return this.entries;
  }

  /** The page directly beneath `page`; nothing for the root or a page no longer in the stack. */
  below(page: PageHandle | undefined): PageHandle | undefined {
    const index = this.entries.findIndex((entry) => entry.id === page?.id);
    return index > 0 ? this.entries[index - 1] : undefined;
  }

  /**
   * A named page pushed again while its first push is still sliding in is the same tap twice (a double tap
   * on a card): that push gets the first one's result rather than a second page.
   */
  push<T = unknown>(page: PageRender, options: { name?: string } = {}): Promise<T | undefined> {
    const { name } = options;
    const arriving = name === undefined ? undefined : this.arriving.get(name);
    if (arriving) return arriving as Promise<T | undefined>;
    const pushed = new Promise<T | undefined>((resolve) => {
      const entry = this.entry(name, resolve as (result: unknown) => void);
      void this.run(async (host) => {
        this.entries.push(entry);
        try {
          await host.push(page);
        } finally {
          if (name !== undefined && this.arriving.get(name) === pushed) this.arriving.delete(name);
        }
      });
    });
    if (name !== undefined) this.arriving.set(name, pushed);
    return pushed;
  }

  /**
   * While set, the back action on `page` runs `onBack` instead of closing the page; the returned function
   * lifts the guard.
   */
  guardBack(page: PageHandle, onBack: () => void): () => void {
    this.backGuards.set(page.id, onBack);
    this.publish();
    return () => {
      if (this.backGuards.get(page.id) !== onBack) return;
      this.backGuards.delete(page.id);
      this.publish();
    };
  }

  /** The back action: the top page's guard when it has one, else closing the top page. */
  back(): Promise<void> {
    const guard = this.backGuards.get(this.current()?.id ?? -1);
    if (!guard) return this.pop();
    guard();
    return Promise.resolve();
  }

  /** Closes the top page with `result`; the root page stays. */
  pop(result?: unknown): Promise<void> {
    return this.run(async (host) => {
      if (this.entries.length <= 1) return;
      this.entries.pop()?.settle(result);
      await host.pop();
    });
  }

  /** Replaces the top page. */
  off<T = unknown>(page: PageRender, options: { name?: string } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(options.name, resolve as (result: unknown) => void);
      void this.run(async (host) => {
        const below = this.entries.length - 1;
        const replaced = this.entries.splice(below, 1, entry);
        await host.push(page);
        await host.removeIndex(below);
        for (const old of replaced) old.settle(undefined);
      });
    });
  }

  /** Replaces every page by one. */
  offAll(page: PageRender, options: { name?: string } = {}): Promise<void> {
    if (this.viewAwaited) {
      // The view is built with this page as its first: done once it is on screen and drives the stack.
      this.firstEntry = this.entry(options.name, () => undefined);
      this.entries = [this.firstEntry];
      this.publish();
      this.wantView({ first: { name: options.name, render: page } });
      return this.hostReady().then(() => undefined);
    }
    return this.run(async (host) => {
      const old = this.entries;
      this.entries = [this.entry(options.name, () => undefined)];
      await host.setRoot(page);
      for (const entry of old.reverse()) entry.settle(undefined);
    });
  }

  /** Pops pages until the top one satisfies `predicate` (never past the root). */
  until(predicate: (page: PageHandle) => boolean): Promise<void> {
    return this.run(async (host) => {
      let index = this.entries.length - 1;
      while (index > 0 && !predicate(this.entries[index]!)) index -= 1;
      if (index === this.entries.length - 1) return;
      const removed = this.entries.splice(index + 1);
      await host.popTo(index);
      for (const entry of removed.reverse()) entry.settle(undefined);
    });
  }

  /**
   * Closes one page wherever it stands in the stack, settling it with `result`; a page no longer there is
   * ignored. A page closing itself after an await uses this, so that it never closes whatever is on top now.
   */
  remove(page: PageHandle, result?: unknown): Promise<void> {
    return this.run(async (host) => {
      const index = this.entries.findIndex((entry) => entry.id === page.id);
      if (index <= 0) return;
      const [entry] = this.entries.splice(index, 1);
      if (index === this.entries.length) await host.pop();
      else await host.removeIndex(index);
      entry?.settle(result);
    });
  }

  /** Called after IonNav changed on its own (back button, swipe): settles the pages it dropped. */
  async syncWithHost(): Promise<void> {
    const host = this.host;
    if (!host || this.busy > 0) return;
    const length = await host.getLength();
    if (length >= this.entries.length) return;
    for (const entry of this.entries.splice(Math.max(length, 1)).reverse()) entry.settle(undefined);
    this.publish();
  }

  private publish(): void {
    this.top.set(this.current());
    this.topGuarded.set(this.backGuards.has(this.current()?.id ?? -1));
    const same = this.stack.get().length === this.entries.length && this.entries.every((entry, index) => entry === this.stack.get()[index]);
    if (!same) this.stack.set([...this.entries]);
  }

  private entry(name: string | undefined, resolve: (result: unknown) => void): StackEntry {
    let settled = false;
    return {
      id: nextId++,
      name,
      settle(result) {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }

  // Operations run one after another, so the entries and IonNav's views never disagree for long.
  private queue: Promise<void> = Promise.resolve();

  private run(operation: (host: NavHost) => Promise<void>): Promise<void> {
    if (this.viewAwaited) this.wantView({});
    const step = async (): Promise<void> => {
      const host = await this.hostReady();
      this.busy += 1;
      try {
        const operating = operation(host);
        // Each operation changes the entries before it waits for IonNav's transition: the new top is known now.
        this.publish();
        await operating;
      } finally {
        this.busy -= 1;
        this.publish();
      }
    };
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private hostReady(): Promise<NavHost> {
    const host = this.host;
    if (host) return Promise.resolve(host);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.host!)));
  }
}

export const pageStack = new PageStack();
