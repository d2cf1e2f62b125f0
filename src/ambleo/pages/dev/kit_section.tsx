/*
 * Draws a white rounded block under a heading, using the title also as the section's accessible
 * name, by which it can be found.
 */
import type { ReactNode } from 'react';
import { colors } from '../../config/colors';

/** One titled block of the dev pages. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px', padding: '12px', background: colors.white, borderRadius: 8 }} aria-label={title}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}
