/** What a registered controller or service may implement; every hook is optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  permanent: boolean;
}

const untagged = '';

/**
 * The app-wide dependency registry: controllers and services keyed by their class and an optional tag,
 * so several pages of one kind can be open at once under different tags.
 */
class Registry {
  private readonly entries = new Map<Class<unknown>, Map<string, Entry>>();

  /** Registers `instance`; an instance already registered under the same class and tag stays in place. */
  put<T extends object>(instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const byTag = this.tagsOf(instance.constructor as Class<T>, true);
    const tag = options.tag ?? untagged;
    const existing = byTag.get(tag);
    if (existing) return existing.instance as T;
    byTag.set(tag, { instance, permanent: options.permanent ?? false });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(type: Class<T>, tag?: string): T {
    const entry = this.tagsOf(type, false)?.get(tag ?? untagged);
    if (!entry) throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    return entry.instance as T;
  }

  isRegistered<T>(type: Class<T>, tag?: string): boolean {
    return this.tagsOf(type, false)?.has(tag ?? untagged) ?? false;
  }

  /** Closes and removes a registration; permanent ones stay unless `force` is given. Returns whether it was removed. */
  delete<T>(type: Class<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const byTag = this.tagsOf(type, false);
    const tag = options.tag ?? untagged;
    const entry = byTag?.get(tag);
    if (!byTag || !entry || (entry.permanent && !options.force)) return false;
    byTag.delete(tag);
    (entry.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Removes everything, permanent services included (tests only). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const entry of all) (entry.instance as Lifecycle).onClose?.();
  }

  private tagsOf<T>(type: Class<T>, create: true): Map<string, Entry>;
  private tagsOf<T>(type: Class<T>, create: false): Map<string, Entry> | undefined;
  private tagsOf<T>(type: Class<T>, create: boolean): Map<string, Entry> | undefined {
    let byTag = this.entries.get(type);
    if (!byTag && create) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}

export const registry = new Registry();
