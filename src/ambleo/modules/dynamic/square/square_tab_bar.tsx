/*
 * Draws three tab buttons from a list of titles and reports the tapped position. It keeps no
 * selection itself: the highlight moves only once the parent passes a new `index`.
 */
import type { CSSProperties } from 'react';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { colors } from '../../../config/colors';

/**
 * The line height of 1 keeps each text box as tall as its font, so titles of 20 and 16 can be
 * aligned by their bottom edges.
 */
const selectedDefault: CSSProperties = { color: colors.black, fontSize: 20, fontWeight: 700, lineHeight: 1 };
const unselectedDefault: CSSProperties = { color: '#555555', fontSize: 16, lineHeight: 1 };

export interface SquareTabBarProps {
  index: number;
  titles: readonly string[];
  onTabTap: (index: number) => void;
  /**
   * Replaces the default style as a whole, so colour, size and weight must all be given again.
   */
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
}

/** The square's three tab titles: the selected one bold over the indicator; a city in place of "附近" is cut to 80 wide. */
export function SquareTabBar({ index, titles, onTabTap, selectedStyle = selectedDefault, unselectedStyle = unselectedDefault }: SquareTabBarProps) {
  // `style` places the button in the row, while the text's look comes from the selected or
  // unselected style.
  const entry = (position: number, style: CSSProperties) => {
    const selected = position === index;
    // The fallback covers a list that is too short; without it the `includes` call below would
    // throw on a missing third title.
    const title = titles[position] ?? '';
    // Only the third tab can show a city: "附近" stays a plain title, while "杭州" is limited in width
    // and gets the ▾ when selected.
    const city = position === 2 && !title.includes('附近');
    return (
      <button
        key={position}
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => onTabTap(position)}
        style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'flex-end', height: 44, ...style }}
      >
        <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', paddingBottom: selected ? 6 : 0 }}>
          {selected && <ZVImage source="assets/images/app/tab_indicator.webp" height={8} style={{ position: 'absolute', left: -6, bottom: 4 }} />}
          <span
            className={city ? 'feed-one-line' : undefined}
            style={{ position: 'relative', whiteSpace: 'pre', maxWidth: city ? 80 : undefined, ...(selected ? selectedStyle : unselectedStyle) }}
          >
            {title}
          </span>
          {city && selected && (
            <span aria-hidden style={{ position: 'relative', marginLeft: 2, fontSize: 12, color: colors.black }}>
              ▾
            </span>
          )}
        </span>
      </button>
    );
  };
  // The outer tabs share what the fixed middle leaves, which keeps the middle one centred: in a
  // row 300 wide, 300 - 68 = 232, so each side gets 116.
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'flex-end', width: '100%' }}>
      {entry(0, { flex: 1, justifyContent: 'flex-end' })}
      {entry(1, { width: 68, flex: 'none', justifyContent: 'center' })}
      {entry(2, { flex: 1, justifyContent: 'flex-start' })}
    </div>
  );
}
