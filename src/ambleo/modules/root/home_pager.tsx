/*
 * Shows two route pages side by side in a Swiper. It keeps no state of its own: the parent
 * supplies the start index, gets the Swiper instance through `onSwiper` for later jumps, and hears
 * the active index through `onPageChanged`.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { SquareRoute } from '../dynamic/dynamic_routes';
import { MineRoute } from '../user/user_routes';
import { ignoreSlideLoad, keepSlideClassesOutOfState } from '../../widgets/lasting_pager';

export interface HomePagerProps {
  initialIndex: number;
  /** Room left below the pages for the bottom bar. */
  bottom: number;
  onSwiper: (swiper: SwiperInstance) => void;
  /**
   * Gets 0 for the square and 1 for the profile, following the order of the slides below.
   */
  onPageChanged: (index: number) => void;
}

/** The home's two pages side by side: the square, then the signed-in user's profile. */
export function HomePager({ initialIndex, bottom, onSwiper, onPageChanged }: HomePagerProps) {
  return (
    <Swiper
      initialSlide={initialIndex}
      onSwiper={(swiper) => {
        // Comes first, so the instance has been through this step by the time the parent can use
        // it.
        keepSlideClassesOutOfState(swiper);
        onSwiper(swiper);
      }}
      onSlideChange={(instance) => onPageChanged(instance.activeIndex)}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom }}
    >
      <SwiperSlide style={{ overflowY: 'auto' }} onLoad={ignoreSlideLoad}>
        <SquareRoute.Page />
      </SwiperSlide>
      <SwiperSlide style={{ overflowY: 'auto' }} onLoad={ignoreSlideLoad}>
        <MineRoute.Page />
      </SwiperSlide>
    </Swiper>
  );
}
