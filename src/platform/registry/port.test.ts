/*
 * Takes one port through its life: `get` throws while the slot is empty, returns what `install`
 * put there, and throws again after `resetAll`, which reaches the port because `definePort` puts
 * it on the reset list.
 */
import { describe, expect, it } from 'vitest';
import { resetAll } from '../resettable';
import { definePort } from './port';

describe('a port', () => {
  it('used before anything was installed fails with its name, and a reset empties it again', () => {
    const routes = definePort<{ toHome(): string }>('the test routes');
    expect(() => routes.get()).toThrow('the test routes is not installed: the app installs it at start-up');
    routes.install({ toHome: () => 'home' });
    expect(routes.get().toHome()).toBe('home');
    resetAll();
    expect(() => routes.get()).toThrow('the test routes is not installed');
  });
});
