/*
 * Measures how many state updates React keeps queued on a Swiper slide after repeated picture
 * loads and class updates, once with plain slides and once with the two helpers of
 * `lasting_pager`. The count is read from React's internal fiber fields, so a React upgrade that
 * renames them breaks the helper here, not the pager.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { ignoreSlideLoad, keepSlideClassesOutOfState } from './lasting_pager';

interface Hook {
  memoizedState: unknown;
  queue: { pending: { next: unknown } | null } | null;
  next: Hook | null;
}

/** Updates React still holds for the slide drawn as `element`, waiting for the slide to render again. */
function heldUpdates(element: Element): number {
  interface Fiber {
    return: Fiber;
    memoizedState: Hook | null;
    elementType: unknown;
  }
  const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'))!;
  let fiber = (element as unknown as Record<string, Fiber>)[fiberKey]!;
  // The picture's own fiber is the start; its ancestors are climbed to the slide component, whose
  // hooks hold the queues.
  while (fiber.elementType !== SwiperSlide) fiber = fiber.return;
  let count = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    // `pending` is the last update of a ring, and its `next` is the first. With a → b → c → a and
    // `pending` at c, the walk starts at a and counts 1, 2, 3, stopping at c.
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count += 1;
    }
  }
  return count;
}

describe('a pager that lasts the session', () => {
  it.each([
    ['plain slides', false, true],
    ['lasting slides', true, false],
  ])('%s: updates kept for each picture loaded and page turned, on a slide that does not render again: %s', (_, lasting, holds) => {
    let swiper: SwiperInstance | undefined;
    render(
      <Swiper onSwiper={(instance) => ((swiper = instance), lasting && keepSlideClassesOutOfState(instance))}>
        {['一', '二'].map((name) => (
          <SwiperSlide key={name} {...(lasting ? { onLoad: ignoreSlideLoad } : {})}>
            <img alt={name} src={`${name}.jpg`} />
          </SwiperSlide>
        ))}
      </Swiper>,
    );
    const picture = screen.getByAltText('一');
    for (let turn = 0; turn < 20; turn += 1) {
      fireEvent.load(picture);
      act(() => swiper!.emitSlidesClasses());
    }
    expect(heldUpdates(picture) > 0).toBe(holds);
    // Swiper itself still marks the page shown.
    expect(picture.closest('.swiper-slide')).toHaveClass('swiper-slide-active');
  });
});
