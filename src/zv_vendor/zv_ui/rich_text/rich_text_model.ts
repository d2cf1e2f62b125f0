import type { CSSProperties } from 'react';

/** One segment of a `ZVRichText`: its text, its style and what a tap on it does. */
export class RichTextModel {
  constructor(
    readonly text: string,
    readonly style?: CSSProperties,
    readonly onTap?: () => void,
  ) {}
}
