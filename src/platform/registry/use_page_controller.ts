import { useEffect, useState } from 'react';
import { afterFirstFrame } from '../after_first_frame';
import { registry, type Lifecycle } from './registry';

// Registered by a render that has not committed yet: a render that suspends is thrown away with its state,
// and its retry must still own what it registered.
const uncommitted = new WeakSet<object>();

/**
 * Registers a page's controller on the page's first render and closes and removes it when the page
 * leaves the navigation stack (its component unmounts); its `onReady` runs once the page's first frame
 * is on screen, so what it starts is not part of that frame. A controller already registered under the
 * same class and tag by another page is reused, and stays for the page that registered it.
 */
export function usePageController<T extends object & Lifecycle>(create: () => T, tag?: string): T {
  const [{ controller, owned }] = useState(() => {
    const created = create();
    const registered = registry.put(created, tagOption(tag));
    if (registered === created) uncommitted.add(created);
    return { controller: registered, owned: uncommitted.has(registered) };
  });
  useEffect(() => {
    uncommitted.delete(controller);
    const type = controller.constructor as new () => T;
    if (owned && !registry.isRegistered(type, tag)) registry.put(controller, tagOption(tag));
    const cancelReady = afterFirstFrame(() => controller.onReady?.());
    return () => {
      cancelReady();
      if (owned && registry.isRegistered(type, tag) && registry.find(type, tag) === controller) registry.delete(type, tagOption(tag));
    };
  }, [controller, owned, tag]);
  return controller;
}

function tagOption(tag: string | undefined): { tag?: string } {
  return tag === undefined ? {} : { tag };
}
