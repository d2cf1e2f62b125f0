import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import { ZVImage } from '../../zv_vendor/zv_ui/image/image';
import { getScreenHeight, getScreenWidth } from '../../zv_vendor/zv_util/screen/screen_util';
import { colors } from '../config/colors';

/** Ionic's content area painted black. */
export const blackContent = { '--background': colors.black } as CSSProperties;

export interface PagerItem {
  key: string;
  /** No address, no picture. */
  url?: string;
}

/**
 * Full-screen pictures one per page, each zoomable from 1 to 5 by pinching or a double tap (the zoom is
 * dropped when the page turns), with a row of dots when there is more than one, unless `dots` is off.
 */
export const ImagePager = observer(function ImagePager({
  items,
  index,
  onIndexChange,
  dots = true,
}: {
  items: readonly PagerItem[];
  index: number;
  onIndexChange: (index: number) => void;
  dots?: boolean;
}) {
  const swiper = useRef<SwiperInstance | null>(null);
  // After a deletion the item that moved into the place is shown.
  useEffect(() => {
    const instance = swiper.current;
    if (instance && !instance.destroyed && instance.activeIndex !== index) instance.slideTo(index, 0);
  }, [index, items.length]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: colors.black }}>
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 5, minRatio: 1 }}
        initialSlide={index}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => onIndexChange(instance.activeIndex)}
        style={{ width: '100%', height: '100%' }}
      >
        {items.map((item) => (
          <SwiperSlide key={item.key} zoom>
            {item.url ? <ZVImage source={item.url} fit="contain" width={getScreenWidth()} height={getScreenHeight()} /> : null}
          </SwiperSlide>
        ))}
      </Swiper>
      {dots && items.length > 1 && (
        <div
          data-testid="pager-dots"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 30, display: 'flex', justifyContent: 'center', gap: 10, zIndex: 2, pointerEvents: 'none' }}
        >
          {items.map((item, i) => (
            <span
              key={item.key}
              data-current={i === index}
              style={{ width: 8, height: 8, borderRadius: '50%', background: i === index ? colors.white : 'rgba(255, 255, 255, 0.5)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
});
