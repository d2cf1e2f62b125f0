/*
 * Draws the controls and overlays of the map screen: picture buttons, the exploring banner, the
 * start-up overlay, and the end button or team bar. The components keep no state: counts, statuses
 * and texts come in as props, and taps go out through the callbacks they were given. The location,
 * map type and end buttons are built on one shared picture button, so a change to its tap area
 * reaches them together.
 */
import type { CSSProperties } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../../i18n/translation_service';
import { ActivityIndicator } from '../../../../wrap/shimmer/item_shimmer_loading';
import { GroupStatus, TraceLoadingStatus } from '../map_controller';
import { colors } from '../../../../config/colors';

const smiley: CSSProperties = { fontFamily: 'SmileySans, sans-serif' };

/** A picture that is a button: transparent, always enabled. */
export function ImageButton({ source, height, label, onTap, width }: { source: string; height: number; label: string; onTap: () => void; width?: number }) {
  // Without a `width` the tap area falls back to `height`, so a button of height 50 is at least 50
  // by 50 whatever its picture measures. The picture itself gets `width` as passed, so an
  // undefined one leaves the width to the image component.
  return (
    <ZVInkWell onTap={onTap} label={label} style={{ display: 'inline-flex', minWidth: width ?? height, minHeight: height }}>
      <ZVImage source={source} height={height} width={width} />
    </ZVInkWell>
  );
}

export function LocationWidget({ onTap }: { onTap: () => void }) {
  return <ImageButton source="assets/images/map/icon_location.webp" height={50} label="定位" onTap={onTap} />;
}

export function MapSetWidget({ onTap }: { onTap: () => void }) {
  return <ImageButton source="assets/images/home/real.png" height={50} label="地图类型" onTap={onTap} />;
}

/** The exploring banner with the number of walkers found so far. */
export function RadioSearchWidget({ count }: { count: number }) {
  // The column spans the whole width, so `pointerEvents: 'none'` is what lets touches beside and
  // on the banner reach what lies beneath. The empty 52-high block moves the banner down from the
  // top edge.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
      <div style={{ height: 52 }} />
      <div style={{ background: colors.white, borderRadius: 12, padding: '9px 24px', fontSize: 16, fontWeight: 500 }}>{`正在探索中，已发现 ${count} 人`}</div>
    </div>
  );
}

/** The start-up overlay: it takes every touch beneath it and does nothing with it. */
export function TraceLoadingWidget({ status, message }: { status: TraceLoadingStatus; message: string }) {
  // `inset: 0` stretches the overlay over its nearest positioned ancestor, and that stretched box
  // is what catches the touches. `message` shows for every status other than `loading`; while
  // loading it is ignored and the spinner with its fixed text stands in its place.
  return (
    <div data-testid="trace-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === TraceLoadingStatus.loading ? (
        <div
          style={{
            background: colors.white,
            borderRadius: 10,
            width: 170,
            height: 86,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator />
          <div style={{ height: 10 }} />
          <span style={{ fontSize: 14 }}>{tr('initializing')}</span>
        </div>
      ) : (
        <div style={{ background: colors.white, borderRadius: 10, padding: '26px 40px' }}>{message}</div>
      )}
    </div>
  );
}

/**
 * `groupStatus` decides which callbacks can fire: `onEnd` for `bgSingle` and `beGroup`, `onJoin`
 * and `onCreate` for `notBeGroup`. The caller still passes all three.
 */
export interface EndModelWidgetProps {
  groupStatus: GroupStatus;
  onEnd: () => void;
  onJoin: () => void;
  onCreate: () => void;
}

/**
 * Shared by both labels of the team bar, so they stay alike; the gap to the icon is added where
 * each label is drawn.
 */
const barText: CSSProperties = { ...smiley, fontSize: 18, color: colors.black };

/** What ends a walk, or the join and create choice of a team. */
export function EndModelWidget({ groupStatus, onEnd, onJoin, onCreate }: EndModelWidgetProps) {
  // The first two cases differ only in their picture: both end through `onEnd` and keep the same
  // 78 by 78 size, so the control does not jump when one status follows the other.
  switch (groupStatus) {
    case GroupStatus.bgSingle:
      return <ImageButton source="assets/images/home/finish.png" height={78} width={78} label="结束" onTap={onEnd} />;
    case GroupStatus.beGroup:
      return <ImageButton source="assets/images/home/finish.svg" height={78} width={78} label="结束" onTap={onEnd} />;
    case GroupStatus.notBeGroup:
      // The bar leaves 90px of the screen width free, and `border-box` keeps its side padding
      // inside that width. On a 390px wide screen it is 300px: less 40px of padding and the 1px
      // divider, each `flex: 1` half gets 129.5px. Both halves fill the full height, so a tap
      // beside the text counts too.
      return (
        <div
          style={{
            width: 'calc(100vw - 90px)',
            height: 58,
            background: 'rgb(253,242,0)',
            borderRadius: 27.5,
            padding: '0 20px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ZVInkWell onTap={onJoin} label={tr('joinTeam')} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ZVImage source="assets/images/map/icon_join_group.webp" height={20} />
            <span style={{ ...barText, marginLeft: 8 }}>{tr('joinTeam')}</span>
          </ZVInkWell>
          <div style={{ width: 1, height: 12, background: 'rgba(0,0,0,0.2)' }} />
          <ZVInkWell onTap={onCreate} label={tr('create')} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ZVImage source="assets/images/map/icon_create_group.webp" height={20} />
            <span style={{ ...barText, marginLeft: 8 }}>{tr('create')}</span>
          </ZVInkWell>
        </div>
      );
    // Any other status draws nothing, so a status added to `GroupStatus` stays without a control
    // until it gets a case here.
    default:
      return null;
  }
}
