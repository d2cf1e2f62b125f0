import type { ReactNode } from 'react';
import { badgeText } from '../badge_text';
import { colors } from '../../../config/colors';

/** The red count of unread items ("99+" from 100); `none` stands in its place at 0. */
export function UnreadBadge({ count, none = null, size = 16 }: { count: number; none?: ReactNode; size?: number }) {
  const text = badgeText(count);
  if (text === undefined) return <>{none}</>;
  return (
    <span
      data-testid="unread-badge"
      style={{
        minWidth: size,
        height: size,
        padding: '0 4px',
        borderRadius: size / 2,
        background: colors.badgeRed,
        color: colors.white,
        fontSize: 10,
        lineHeight: `${size}px`,
        textAlign: 'center',
        display: 'inline-block',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
