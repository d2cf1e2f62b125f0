/*
 * Checks the title fade at its start, midpoint and end, and that it stays at 1 beyond.
 */
import { describe, expect, it } from 'vitest';
import { fadeOpacity } from './title_fade';

describe('the profile title fade', () => {
  it.each([
    [0, 0],
    [168, 0.5],
    [336, 1],
    [900, 1],
  ])('at scroll offset %d the title has opacity %d', (offset, opacity) => {
    expect(fadeOpacity(offset)).toBe(opacity);
  });
});
