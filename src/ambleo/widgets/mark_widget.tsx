import { colors } from '../config/colors';
/** A label chip: white one-line text on a dark translucent rounded background. */
export function MarkWidget({ text }: { text: string }) {
  return (
    <span
      className="dialog-ellipsis"
      style={{
        display: 'inline-block',
        flex: 'none',
        maxWidth: 200,
        height: 24,
        lineHeight: '24px',
        padding: '0 8px',
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.35)',
        color: colors.white,
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
