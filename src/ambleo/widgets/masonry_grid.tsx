import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** A key that stays with the item when a page is appended. */
  keyOf: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Between the columns and between the tiles of a column. */
  gap: number;
  /** Around both columns. */
  padding: CSSProperties['padding'];
  testId?: string;
}

/**
 * Two columns of tiles of their own heights, in list order: tile i goes to column i mod 2, so the first
 * two items head the columns and an appended page only adds to their ends; no laid-out tile ever moves.
 */
export function MasonryGrid<T>({ items, keyOf, renderItem, gap, padding, testId }: MasonryGridProps<T>) {
  const column = (side: number) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
      {items.map((item, index) => (index % 2 === side ? <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment> : null))}
    </div>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap, padding }}>
      {column(0)}
      {column(1)}
    </div>
  );
}
