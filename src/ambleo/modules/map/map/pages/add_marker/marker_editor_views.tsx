/*
 * Draws the parts shared by the sheets that add and edit a marker: the header, the text inputs,
 * the picture row and the type grid. A text input keeps no text itself: the page passes the value
 * in and gets each change back through a callback. Pictures and the chosen type live in the
 * MarkerEditorController instead, and the two views that read them are observers, so they redraw
 * when the observable state behind them changes. Taps on the add tile and on a type go straight to
 * that controller, while deleting goes through a callback so that the sheet can apply its own
 * rule.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pickMedias, RequestType } from '../../../../../wrap/picker/zv_wx_image_picker';
import { showRequestPermissionDialog } from '../../../../../widgets/dialog_util/permission_request_dialog';
import { UploadStatus } from '../../../../../util/upload_data_model';
import { markerTypeCount, type MarkerEditorController, type MarkerEditorRoutes } from './marker_editor_controller';
// The same colours, one per check-in type, draw the map's pins (scripts/draw_webp_assets.mjs).
import typeColours from './marker_colours.json';
import { colors } from '../../../../../config/colors';

/**
 * The controller takes its permission dialog and image picker as functions through its
 * constructor, as EditMarkerInfoPage does with this object, so swapping a dialog or picker needs a
 * change only here.
 */
export const markerEditorRoutes: MarkerEditorRoutes = {
  showRequestPermissionDialog,
  // `max` goes on to the picker as its limit, and the picked assets come back as bare paths in the
  // picker's order. Nothing is caught here, so a failing pick rejects towards the caller.
  pickImages: async (max) => (await pickMedias({ maxAssets: max, requestType: RequestType.image })).map((asset) => asset.path),
};

/** The add sheet's look or the edit sheet's. */
export type EditorLook = 'add' | 'edit';

/**
 * Shared by the headings of CountedInput, PictureRow and TypeGrid: a change of its margins moves
 * all of these sections in both looks.
 */
const label: CSSProperties = { fontSize: 14, fontWeight: 600, color: colors.textHint, margin: '14px 0 8px' };

/** The header of a marker sheet: its title and the confirm button. */
export function EditorHeader({ title, onConfirm }: { title: string; onConfirm: () => void }) {
  // The button is never disabled and checks nothing; `onConfirm` decides what a tap does. In the
  // edit sheet a tap during an upload leaves the sheet open.
  return (
    <>
      <div style={{ width: 36, height: 5, margin: '0 auto 8px', borderRadius: 3, background: colors.lineStrong }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: colors.black }}>{title}</span>
        <button
          type="button"
          onClick={onConfirm}
          style={{ width: 58, height: 36, border: 'none', borderRadius: 18, background: colors.brandYellow, fontSize: 15, fontWeight: 600 }}
        >
          完成
        </button>
      </div>
    </>
  );
}

/** A one-line input that takes at most `max` characters, with its "3/6" counter turning yellow at the limit. */
export function CountedInput({
  title,
  hint,
  value,
  max,
  look,
  onChange,
}: {
  title: string;
  hint: string;
  /**
   * A value already longer than `max` is shown whole, with a counter such as "8/6" in yellow; it
   * is cut only at the first change.
   */
  value: string;
  /**
   * Counted in UTF-16 units, as `length`, `slice` and `maxLength` all do: most emoji take two or
   * more, so three two-unit ones already fill a limit of 6.
   */
  max: number;
  look: EditorLook;
  /**
   * Gets the text after the cut. The caller must store it and pass it back as `value`, or the
   * input keeps showing the old text.
   */
  onChange: (value: string) => void;
}) {
  // The limit is applied twice: `maxLength` holds back ordinary typing, and `slice` cuts whatever
  // still arrives longer, as can happen with input methods. With `max` 6, "abcdefgh" reaches
  // `onChange` as "abcdef".
  return (
    <>
      <div style={label}>{title}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          padding: '0 12px',
          height: 44,
          background: look === 'add' ? colors.white : colors.fillSoft,
        }}
      >
        <input
          aria-label={title}
          placeholder={hint}
          value={value}
          maxLength={max}
          onChange={(event) => onChange(event.target.value.slice(0, max))}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        />
        <span style={{ fontSize: 12, color: value.length >= max ? colors.brandYellow : colors.iconIdle }}>{`${value.length}/${max}`}</span>
      </div>
    </>
  );
}

/** The picture row: uploading tiles show their progress, done ones their picture and a delete cross; the add tile while fewer than nine. */
export const PictureRow = observer(function PictureRow({
  controller,
  look,
  onDelete,
}: {
  controller: MarkerEditorController;
  look: EditorLook;
  /**
   * Gets the tile's position in `controller.items` as last drawn, so the receiver has to look the
   * item up before it changes the list. Uploading tiles have no cross and never call it.
   */
  onDelete: (index: number) => void;
}) {
  // No growing or shrinking: with many pictures the row scrolls sideways instead of squeezing the
  // tiles. `position: relative` is what anchors the delete cross to its own tile.
  const tile: CSSProperties = { flex: '0 0 91px', width: 91, height: 91, borderRadius: 12, overflow: 'hidden', position: 'relative' };
  // Progress is printed without scaling, so it has to run from 0 to 100: 37.5 shows "37.5%", and a
  // missing value shows "0.0%". Every status other than uploading takes the picture branch.
  return (
    <>
      <div style={label}>选择图片</div>
      <div data-testid="marker-pictures" style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
        {controller.items.map((item, index) =>
          item.status === UploadStatus.uploading ? (
            <div
              key={item.key}
              data-testid="picture-uploading"
              style={{
                ...tile,
                background: colors.fillField,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                color: colors.textPicker,
              }}
            >
              {`${(item.progress ?? 0).toFixed(1)}%`}
            </div>
          ) : (
            <div key={item.key ?? item.remoteUrl} data-testid="picture" style={tile}>
              <img src={item.remoteUrl ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              <button
                type="button"
                aria-label="删除图片"
                onClick={() => onDelete(index)}
                style={{
                  position: 'absolute',
                  top: 7,
                  right: 7,
                  width: 18,
                  height: 18,
                  padding: 0,
                  border: 'none',
                  borderRadius: 9,
                  background: 'rgba(0,0,0,0.4)',
                  color: colors.white,
                  fontSize: 12,
                  lineHeight: '18px',
                }}
              >
                ×
              </button>
            </div>
          ),
        )}
        {controller.canAddPictures && (
          <button
            type="button"
            aria-label="添加图片"
            onClick={() => void controller.onAddMediaTap()}
            style={{
              ...tile,
              border: 'none',
              background: look === 'add' ? colors.white : colors.fillField,
              color: look === 'add' ? '#D8D8D8' : '#979797',
              fontSize: look === 'add' ? 40 : 30,
            }}
          >
            +
          </button>
        )}
      </div>
    </>
  );
});

/** The sixteen marker types; the chosen one stands out. */
export const TypeGrid = observer(function TypeGrid({ controller, look }: { controller: MarkerEditorController; look: EditorLook }) {
  // The index of a button is the type itself, counted from 0, and goes unchanged to `changeType`;
  // only the number drawn on the icon starts at 1.
  return (
    <>
      <div style={label}>选择标记类型</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: '10px 8px', paddingBottom: 14 }}>
        {Array.from({ length: markerTypeCount }, (_, type) => {
          const selected = controller.type === type;
          // Each look marks the choice in its own way: the edit sheet tints the button, the add
          // sheet rings the icon. `aria-pressed` tells it in both.
          return (
            <button
              key={type}
              type="button"
              aria-label={`标记类型${type}`}
              aria-pressed={selected}
              onClick={() => controller.changeType(type)}
              style={{
                width: 70,
                height: 32,
                border: 'none',
                borderRadius: 16,
                background: look === 'edit' && selected ? '#FEF09D' : 'transparent',
                padding: 0,
              }}
            >
              <MarkerTypeIcon type={type} highlighted={look === 'add' && selected} />
            </button>
          );
        })}
      </div>
    </>
  );
});

/** A marker type's icon: a pin of the type's colour, ringed when highlighted. */
export function MarkerTypeIcon({ type, highlighted, size = 32 }: { type: number; highlighted: boolean; size?: number }) {
  // A type without a colour of its own takes the first one but keeps its own number, so type 3
  // always reads "4". The digit scales with the icon: 14.4px at the default size of 32. The ring
  // is a shadow, which takes no room in the layout, so highlighting moves no neighbour.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: typeColours[type] ?? typeColours[0],
        color: colors.white,
        fontSize: size * 0.45,
        fontWeight: 700,
        boxShadow: highlighted ? `0 0 0 3px ${colors.brandYellow}` : undefined,
      }}
    >
      {type + 1}
    </span>
  );
}
