import type { Swiper } from 'swiper';

// swiper/react keeps each slide's classes and a lazy-load flag in React state and sets them again on every slide
// update (each page turn, each resize as a page is pushed over the pager) and on every picture that loads inside.
// React keeps every such update, even one that changes nothing, queued on the slide until the slide renders again,
// which the slides of a pager that lasts the whole session (the home, the square's tabs) seldom do. Swiper still
// sets the slides' classes on the elements itself.

/** For a lasting pager's `onSwiper`: the slides' classes are no longer copied into React state. */
export function keepSlideClassesOutOfState(swiper: Swiper): void {
  swiper.params._emitClasses = false;
}

/** A lasting pager's slides' `onLoad`, in place of swiper/react's lazy-load flag: no slide of theirs loads lazily. */
export function ignoreSlideLoad(): void {}
