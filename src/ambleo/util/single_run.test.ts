/*
 * Checks that `SingleRun` ignores a start while one runs, frees itself after success and failure
 * alike, and tells MobX observers about both changes.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SingleRun } from './single_run';

/**
 * A promise settled by hand. The executor runs at once, so `release` is assigned before the
 * return, which is what the `!` promises.
 */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('SingleRun', () => {
  it('ignores starts while one runs and takes the next start once it has ended, even after a failure', async () => {
    const single = new SingleRun();
    const reply = held<string>();
    let starts = 0;
    const first = single.run(() => ((starts += 1), reply.promise));
    const second = single.run(() => ((starts += 1), Promise.resolve('twice')));
    expect(starts).toBe(1);
    await expect(second).resolves.toBeUndefined();
    reply.release('sent');
    await expect(first).resolves.toBe('sent');

    await expect(single.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(single.run(() => Promise.resolve('again'))).resolves.toBe('again');
  });

  it('tells its observers while it runs', async () => {
    const single = new SingleRun();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(single.running));
    const reply = held<void>();
    const run = single.run(() => reply.promise);
    reply.release();
    await run;
    stop();
    // The autorun records `false` on creation, `true` at the start and `false` from the `finally`,
    // which has run by the time `run` is awaited.
    expect(seen).toEqual([false, true, false]);
  });
});
