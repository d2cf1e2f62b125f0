/*
 * Draws a row of equal tabs and slides an underline to the selected one. A tap goes to the
 * controller, whose change re-renders the bar through `useTabIndex`; the layout effect then
 * measures the selected tab's box, has the indicator's painter turn it into a line, and stores
 * that in state for the absolutely positioned span. The selection itself lives in the controller,
 * so a change made elsewhere moves the line the same way.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../zv_util/color/color_utils';
import { ZVTabIndicator, type Rect } from './indicator/indicator';
import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_index';

/**
 * Created once, outside the component, because the layout effect depends on the indicator's
 * identity. A fresh default on each render would rerun the effect, which stores a new rectangle
 * and so renders again without end.
 */
const defaultIndicator = new ZVTabIndicator();

export interface ZVTabBarProps {
  controller: TabController;
  tabs: readonly ReactNode[];
  labelStyle?: CSSProperties;
  /**
   * Falls back to `labelStyle` when absent.
   */
  unselectedLabelStyle?: CSSProperties;
  /** 32-bit ARGB. */
  labelColor?: number;
  unselectedLabelColor?: number;
  /** Space kept under every label for the indicator. Default 5. */
  indicatorWeight?: number;
  indicator?: ZVTabIndicator;
  /**
   * Runs after the controller has been told, and also for a tap on the tab already selected, which
   * the controller ignores.
   */
  onTap?: (index: number) => void;
  style?: CSSProperties;
}

/** Equal tabs; the selected one is marked by a short line centred under it. No splash on tap. */
export function ZVTabBar({
  controller,
  tabs,
  labelStyle,
  unselectedLabelStyle,
  labelColor,
  unselectedLabelColor,
  indicatorWeight = 5,
  indicator = defaultIndicator,
  onTap,
  style,
}: ZVTabBarProps) {
  const index = useTabIndex(controller);
  const row = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<Rect | undefined>(undefined);

  // Measured again whenever the bar's size changes: a page laid out off screen first measures nothing.
  useLayoutEffect(() => {
    const bar = row.current;
    if (!bar) return;
    const measure = () => {
      // The tabs come before the indicator span in the row, so a child's position equals its tab
      // index. The row is positioned, which makes these offsets relative to it, the same origin
      // the span's `left` and `top` use.
      const tab = bar.children[index] as HTMLElement | undefined;
      if (tab)
        setLine(
          indicator
            .createBoxPainter()
            .paint({ left: tab.offsetLeft, top: tab.offsetTop, right: tab.offsetLeft + tab.offsetWidth, bottom: tab.offsetTop + tab.offsetHeight }),
        );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [index, indicator, tabs.length]);

  return (
    <div role="tablist" ref={row} style={{ position: 'relative', display: 'flex', ...style }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        // Spread after the label style, so a given colour wins over that style's `color`; when
        // undefined, the style's own colour stays.
        const color = selected ? labelColor : unselectedLabelColor;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              cursor: 'pointer',
              ...(selected ? labelStyle : (unselectedLabelStyle ?? labelStyle)),
              ...(color === undefined ? {} : { color: argbToCss(color) }),
              paddingBottom: indicatorWeight,
            }}
          >
            {tab}
          </div>
        );
      })}
      {line && (
        <span
          data-indicator=""
          style={{
            position: 'absolute',
            left: line.left,
            top: line.top,
            width: line.right - line.left,
            height: line.bottom - line.top,
            background: argbToCss(indicator.borderSide.color),
            transition: 'left 200ms',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
