/*
 * Renders a list of text segments as one paragraph, giving a segment with a tap action a
 * focusable, link-like span that also answers the Enter key. Styles are spread in order, so the
 * caller's `style` overrides the line clamp, which overrides the bare defaults; a segment's own
 * style sits on its span and overrides what it inherits from the paragraph.
 */
import type { CSSProperties } from 'react';
import type { RichTextModel } from './rich_text_model';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** The bare style unstyled segments get: nothing is inherited from the surroundings. */
const bareStyle: CSSProperties = { fontSize: 14, fontWeight: 400, color: '#000000', lineHeight: 'normal', fontStyle: 'normal', textAlign: 'start' };

/** A paragraph of styled segments; a segment with a tap action runs it when tapped. */
export function ZVRichText({
  texts,
  maxLines,
  overflow = 'ellipsis',
  style,
}: {
  texts: readonly RichTextModel[];
  maxLines?: number;
  overflow?: TextOverflow;
  style?: CSSProperties;
}) {
  // Without `maxLines` the `overflow` choice has no effect. For `clip`, the `lh` unit ties the
  // height to the paragraph's own line height: `maxLines` 2 gives `calc(2 * 1lh)`.
  const clamp: CSSProperties =
    maxLines === undefined || overflow === 'visible'
      ? {}
      : overflow === 'ellipsis'
        ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
        : { overflow: 'hidden', maxHeight: `calc(${maxLines} * 1lh)` };
  return (
    <p style={{ margin: 0, ...bareStyle, ...clamp, ...style }}>
      {texts.map((segment, index) =>
        segment.onTap ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', ...segment.style }}
            onClick={segment.onTap}
            onKeyDown={(event) => event.key === 'Enter' && segment.onTap?.()}
          >
            {segment.text}
          </span>
        ) : (
          <span key={index} style={segment.style}>
            {segment.text}
          </span>
        ),
      )}
    </p>
  );
}
