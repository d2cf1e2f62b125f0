import type { CSSProperties, ReactNode } from 'react';
import type { TabController } from '../../../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { useTabIndex } from '../../../../../zv_vendor/zv_ui/tab_bar/use_tab_index';
import { CsTabBar } from '../../../../widgets/custom/cs_tabbar';
import { colors } from '../../../../config/colors';

/** How near the end (in pixels) a profile's scroll asks for the next page. */
const loadMoreReach = 240;

export interface ProfileScrollProps {
  /** The pinned bar; it stays at the top while the rest scrolls under it. */
  bar: ReactNode;
  header: ReactNode;
  tabs: TabController;
  titles: readonly string[];
  /** One view per tab; the hidden ones stay mounted, so switching tabs never reloads them. */
  pages: readonly ReactNode[];
  onOffset: (offset: number) => void;
  /** The selected tab's next page. */
  onEndReached: (tab: number) => void;
  background?: string;
}

/** A profile page's one scroll: pinned bar, header, tab strip and the selected tab's grid. */
export function ProfileScroll({ bar, header, tabs, titles, pages, onOffset, onEndReached, background = 'rgb(246, 247, 251)' }: ProfileScrollProps) {
  const index = useTabIndex(tabs);
  const strip: CSSProperties = {
    marginTop: 8,
    height: 44,
    background: colors.white,
    borderRadius: '20px 20px 0 0',
    borderBottom: '1px solid rgb(247, 247, 247)',
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <div
      data-testid="profile-scroll"
      onScroll={(event) => {
        const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
        onOffset(scrollTop);
        if (scrollHeight - scrollTop - clientHeight < loadMoreReach) onEndReached(index);
      }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background }}
    >
      <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>{bar}</div>
      <div style={{ marginTop: -56 }}>{header}</div>
      <div style={strip}>
        <div style={{ flex: 1 }}>
          <CsTabBar tabController={tabs} titles={titles} />
        </div>
      </div>
      {pages.map((page, i) => (
        <div key={i} role="tabpanel" hidden={i !== index} style={{ background: colors.white, minHeight: 400, paddingBottom: 100 }}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** The pinned bar of a profile: title at the opacity, leading and actions. */
export function ProfileBar({ title, opacity, leading, actions }: { title: string; opacity: number; leading?: ReactNode; actions?: ReactNode }) {
  return (
    <div
      style={{ height: 56, paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', background: `rgba(246, 247, 251, ${opacity})` }}
    >
      <div style={{ width: 96, paddingLeft: 12, display: 'flex' }}>{leading}</div>
      <div
        data-testid="profile-title"
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
          color: colors.text,
          opacity,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ width: 96, display: 'flex', justifyContent: 'flex-end', gap: 20, paddingRight: 12 }}>{actions}</div>
    </div>
  );
}
