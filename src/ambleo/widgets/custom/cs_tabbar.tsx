/*
 * Draws a row of tabs whose selected index lives in the given TabController. A tap asks the
 * controller to move, and the highlight follows the index read back through useTabIndex.
 */
import type { CSSProperties } from 'react';
import type { TabController } from '../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { useTabIndex } from '../../../zv_vendor/zv_ui/tab_bar/use_tab_index';

const selectedDefault: CSSProperties = { fontSize: 15, fontWeight: 600, color: 'rgb(51, 51, 51)', lineHeight: 1 };
const unselectedDefault: CSSProperties = { fontSize: 15, color: 'rgb(153, 153, 153)', lineHeight: 1 };

export interface CsTabBarProps {
  tabController: TabController;
  /**
   * A title's position is its React key and the index sent to the controller, so the order must
   * match the controller's tabs.
   */
  titles: readonly string[];
  /**
   * Replaces the default whole and is spread last, so it can also override the position, zIndex
   * and paddingBottom the indicator relies on.
   */
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
}

/** Equal-width tabs; the selected title sits on the yellow indicator picture. */
export function CsTabBar({ tabController, titles, selectedStyle = selectedDefault, unselectedStyle = unselectedDefault }: CsTabBarProps) {
  const index = useTabIndex(tabController);
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-between', transition: 'all 300ms' }}>
      {titles.map((title, i) => {
        // The span's zIndex of 0 opens a stacking context, which keeps the picture at -1 behind
        // the title but above the row's background.
        const selected = i === index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            onClick={() => tabController.animateTo(i)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
          >
            <span style={{ position: 'relative', zIndex: 0, paddingBottom: selected ? 6 : 0, ...(selected ? selectedStyle : unselectedStyle) }}>
              {selected && (
                <img
                  src={`${import.meta.env.BASE_URL}assets/images/app/tab_indicator.webp`}
                  alt=""
                  data-indicator=""
                  style={{ position: 'absolute', left: -6, bottom: 4, height: 8, zIndex: -1, pointerEvents: 'none' }}
                />
              )}
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
