/*
 * Lays a post's pictures out as swipeable pages 448 high, with a page counter over them. The
 * swiper moves by itself; the index it reports is kept in state and feeds nothing but the counter.
 * With a single picture it doesn't loop.
 */
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import { colors } from '../../../../config/colors';

/** "2 / 3": the page counted from 1 and the number of pages. */
export const pageCounter = (index: number, count: number) => `${index + 1} / ${count}`;

/** A post's pictures on its detail page: one page each, wrapping round, with the counter at the top right. */
export function PostPictures({ pictures }: { pictures: readonly string[] }) {
  const [index, setIndex] = useState(0);
  // Matches the 8px margins left and right of a page: a 375px screen gives 359.
  const width = getScreenWidth() - 16;
  // While looping, `realIndex` is the picture's place in the list. The counter caps it, so index 4
  // after a shrink to three pictures reads "3 / 3", and an empty list "0 / 0".
  return (
    <div data-testid="post-pictures" style={{ position: 'relative', width: '100%', height: 448 }}>
      <Swiper loop={pictures.length > 1} speed={500} onRealIndexChange={(swiper) => setIndex(swiper.realIndex)} style={{ height: 448 }}>
        {pictures.map((picture, i) => (
          <SwiperSlide key={`${i} ${picture}`}>
            <div style={{ margin: '0 8px', height: 448, borderRadius: 20, overflow: 'hidden', background: colors.placeholder }}>
              <ZVImage source={picture} fit="cover" width={width} height={448} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <span
        data-testid="page-counter"
        style={{
          position: 'absolute',
          top: 18,
          right: 20,
          zIndex: 2,
          height: 18,
          lineHeight: '18px',
          padding: '0 6px',
          borderRadius: 4,
          background: 'rgba(0,0,0,0.55)',
          color: colors.white,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {pageCounter(Math.min(index, pictures.length - 1), pictures.length)}
      </span>
    </div>
  );
}
