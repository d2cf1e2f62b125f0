/*
 * Shows a route's markers as a strip of full-width cards, of which one is in view. A single page
 * index drives the strip's offset, the dots and which cards are hidden from assistive technology;
 * swipes change it through a clamped step. The marker's type decides between the route-end card
 * and the check-in card, and the creator row follows either one.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { PreviewMarkerImagesRoute } from '../../../../../pages/pages_routes';
import { ZVImage } from '../../../../../../zv_vendor/zv_ui/image/image';
import { endMarkerKind, startMarkerKind, type MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { MarkerTypeIcon } from '../add_marker/marker_editor_views';
import { colors } from '../../../../../config/colors';

/**
 * In CSS pixels. A sideways move must exceed this to turn the page, so a tap or a slightly shaky
 * press leaves it alone.
 */
const swipeSlop = 40;
const muted: CSSProperties = { fontSize: 12, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Cuts text after `count` lines with an ellipsis; the clamp works only together with the box
 * display, the vertical orientation and the hidden overflow.
 */
const lines = (count: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
/** The route's summary and its start and end texts are written on several lines. */
const keepBreaks: CSSProperties = { whiteSpace: 'pre-line' };
/**
 * Null, undefined and whitespace alone all count as blank, so a description of three spaces gets
 * the placeholder text.
 */
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

function CreatorRow({ marker }: { marker: MapMarkerEntity }) {
  // An empty string counts as missing too, so the row never appears with half of its content.
  if (!marker.creator || !marker.creatorAvatar) return null;
  return (
    <div data-testid="creator-row" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, fontSize: 11, color: colors.textHint }}>
      <img src={marker.creatorAvatar} alt="" width={24} height={24} style={{ borderRadius: '50%', objectFit: 'cover' }} />
      <span>
        由<span style={{ color: '#0091FC' }}>{`“${marker.creator}”`}</span>于{marker.createAt ?? ''}创建
      </span>
    </div>
  );
}

/** The start or end card of a followed route: the label, the place to five decimals, the summary and the description. */
function RouteEndCard({ marker }: { marker: MapMarkerEntity }) {
  // Every type other than the start is drawn as the end, so this card must only receive markers
  // that passed isRouteEnd.
  const start = marker.type === startMarkerKind.type;
  // Missing coordinates read as 0.00000. A blank title becomes an empty string, but the minimum
  // height keeps its line, so the description box does not move up. keepBreaks is spread into both
  // texts because normal white-space handling would join their lines.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 5 }}>
        <ZVImage source={start ? 'assets/images/map/ic_mark_locus_start.webp' : 'assets/images/map/ic_mark_locus_end.webp'} height={27} />
        <span style={{ ...oneLine, flex: 1, fontSize: 18, fontWeight: 500, color: colors.text }}>{start ? '线路起点' : '线路终点'}</span>
        <span style={muted}>{`N:${(marker.lat ?? 0).toFixed(5)} ，E:${(marker.lng ?? 0).toFixed(5)}`}</span>
      </div>
      <div style={{ ...lines(2), ...keepBreaks, fontSize: 15, color: colors.textSecondary, minHeight: '1.2em' }}>{blank(marker.title) ? '' : marker.title}</div>
      <div
        style={{
          ...lines(3),
          ...keepBreaks,
          marginTop: 8,
          height: 66,
          boxSizing: 'border-box',
          padding: '6px 10px',
          borderRadius: 8,
          background: colors.fillSoft,
          fontSize: 11,
          fontWeight: 700,
          color: colors.text,
          lineHeight: 1.6,
        }}
      >
        {marker.desc ?? ''}
      </div>
    </>
  );
}

/**
 * Without `onEdit` there is no edit button, which is how a read-only sheet differs from an
 * editable one.
 */
function CheckInCard({ marker, onEdit }: { marker: MapMarkerEntity; onEdit?: () => void }) {
  // Held in a constant so that the null check below also covers its use inside the thumbnail's
  // click handler.
  const images = marker.images;
  // A tapped thumbnail opens the preview with the whole list and its own position, so the preview
  // can start at that picture. The url alone would not do as a key, since the same picture may
  // occur twice; the index makes it unique.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginBottom: 5 }}>
        <MarkerTypeIcon type={marker.type ?? 0} highlighted size={27} />
        <span style={{ ...muted, flex: 1 }}>{`最后更新于${marker.updateAt ?? ''}`}</span>
        {onEdit && (
          <button
            type="button"
            onClick={onEdit}
            style={{ height: 26, padding: '0 10px', border: 'none', borderRadius: 13, background: colors.brandYellow, fontSize: 12 }}
          >
            编辑
          </button>
        )}
      </div>
      <div style={{ ...oneLine, fontSize: 18, fontWeight: 500, color: colors.text }}>{marker.title ?? ''}</div>
      <div style={{ ...lines(2), fontSize: 15, color: colors.textSecondary }}>{blank(marker.desc) ? '暂无描述' : marker.desc}</div>
      {images && (
        <div data-testid="marker-thumbnails" style={{ display: 'flex', gap: 2, height: 66, padding: '10px 0', overflow: 'hidden' }}>
          {images.map((url, index) => (
            <img
              key={`${index} ${url}`}
              src={url}
              alt=""
              width={66}
              height={66}
              onClick={() => void PreviewMarkerImagesRoute.push({ index, list: images })}
              style={{ flex: '0 0 66px', borderRadius: 8, objectFit: 'cover' }}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Ends are told apart by type alone, and since they get the other card, they offer no edit control
 * even on an editable sheet.
 */
const isRouteEnd = (marker: MapMarkerEntity) => marker.type === startMarkerKind.type || marker.type === endMarkerKind.type;

/**
 * The marker cards, one page per marker from `index`, swiped sideways without wrapping. On an editable
 * sheet an ordinary card's edit control closes it with that card's index.
 */
export function MarkersInfoPage({
  markers,
  index,
  editable,
  close,
}: {
  markers: readonly MapMarkerEntity[];
  index: number;
  editable: boolean;
  /**
   * The argument is a position in `markers`, not a marker's id.
   */
  close: (editIndex?: number) => void;
}) {
  // An index outside the list is pulled to the nearest card: with four markers, 7 opens the last
  // one and -1 the first. The prop counts only on mounting; afterwards the page moves by swipes.
  const [page, setPage] = useState(Math.min(Math.max(index, 0), markers.length - 1));
  // Where the current press began. A ref suffices, as nothing drawn depends on it and a press need
  // not cause a redraw.
  const start = useRef<number | undefined>(undefined);
  // The updater form works from the latest page, and the clamp stops at both ends instead of
  // wrapping.
  const turn = (by: number) => setPage((current) => Math.min(Math.max(current + by, 0), markers.length - 1));
  // Each card takes 100% of the width, so page 2 shifts the strip by -200%. With `pan-y` the
  // browser handles vertical panning only and leaves sideways moves to the pointer handlers.
  return (
    <div data-testid="MarkersInfoPage" style={{ height: 250, display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: 36, height: 5, margin: '0 auto 6px', borderRadius: 3, background: colors.white }} />
      <div
        style={{ flex: 1, position: 'relative', overflow: 'hidden', background: colors.white, borderRadius: '20px 20px 0 0', touchAction: 'pan-y' }}
        onPointerDown={(event) => (start.current = event.clientX)}
        onPointerUp={(event) => {
          // A release without a recorded press gives a distance of 0 and turns nothing.
          const dx = event.clientX - (start.current ?? event.clientX);
          start.current = undefined;
          // Moving left shows the next card: a press at 300 released at 100 gives -200, beyond the
          // slop, so the page goes up by one.
          if (Math.abs(dx) > swipeSlop) turn(dx < 0 ? 1 : -1);
        }}
      >
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${-page * 100}%)`, transition: 'transform 300ms ease' }}>
          {markers.map((marker, i) => (
            <div
              key={`${i} ${marker.id ?? ''}`}
              data-testid="marker-card"
              aria-hidden={i !== page}
              style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '14px 14px 0' }}
            >
              {isRouteEnd(marker) ? <RouteEndCard marker={marker} /> : <CheckInCard marker={marker} onEdit={editable ? () => close(i) : undefined} />}
              <CreatorRow marker={marker} />
            </div>
          ))}
        </div>
        <div data-testid="pager-dots" style={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {markers.map((marker, i) => (
            <span
              key={`${i} ${marker.id ?? ''}`}
              data-current={i === page}
              style={{ width: 4, height: 4, margin: 1, borderRadius: 2, background: i === page ? '#F3AD00' : '#E6E6E6' }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
