/*
 * Renders a bordered box holding a text field above a live character counter. The component owns
 * the TextEditingController: the field edits it, a listener copies its length into state, and the
 * counter redraws from that. The caller learns of edits through onChanged.
 */
import { useEffect, useState, type RefObject } from 'react';
import { argbToCss } from '../../../zv_vendor/zv_util/color/color_utils';
import { ZVTextField, defaultTextStyle } from '../../../zv_vendor/zv_ui/text_field/text_field';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { DenyingTextInputFormatter } from '../../../zv_vendor/zv_ui/text_field/formatters';
import { NotFirstNullRegexFormatter } from './not_first_null_regex_formatter';
import { argbColors, colors } from '../../config/colors';

// One paragraph whatever the keyboard sends, never starting with a blank.
const rules = [new NotFirstNullRegexFormatter(), new DenyingTextInputFormatter(/[\r\n]/)];

export interface ZVZTextInputAreaProps {
  /**
   * Height of the whole box, with border, padding and counter included, because of the border-box
   * sizing.
   */
  height?: number;
  hintText?: string;
  /**
   * Read on the first render only; a later change of this prop does not alter the text.
   */
  initialText?: string;
  /** 32-bit ARGB, white by default. */
  backgroundColor?: number;
  /**
   * Serves both the field's limit and the counter, so the two show the same maximum.
   */
  maxLength: number;
  borderRadius?: number;
  onChanged?: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  maxLines: number;
}

/** A bordered text area with an "n/max" counter that turns red at the maximum. */
export function ZVZTextInputArea({
  height = 140,
  hintText,
  initialText,
  backgroundColor = argbColors.white,
  maxLength,
  borderRadius = 2,
  onChanged,
  focusNode,
  maxLines,
}: ZVZTextInputAreaProps) {
  // The lazy initialiser keeps one controller across renders. A text of blanks alone starts as
  // empty; any other is taken untrimmed.
  const [textEditingController] = useState(() => new TextEditingController(initialText?.trim() ? initialText : ''));
  // Spreading counts code points, not UTF-16 units: "😀" counts as 1, where its length property
  // gives 2.
  const [length, setLength] = useState(() => [...textEditingController.text].length);
  // The arrow hands back what addListener returns, which React runs as the effect's cleanup.
  useEffect(() => textEditingController.addListener(() => setLength([...textEditingController.text].length)), [textEditingController]);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        background: argbToCss(backgroundColor),
        border: '0.5px solid #C4C4C4',
        borderRadius,
        padding: '10px 12px 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZVTextField
        controller={textEditingController}
        focusNode={focusNode}
        textStyle={defaultTextStyle}
        hintStyle={{ ...defaultTextStyle, color: '#C5C5C5' }}
        hintText={hintText}
        maxLines={maxLines}
        maxLength={maxLength}
        inputFormatters={rules}
        onChanged={onChanged}
        expands
      />
      <div
        data-testid="input-counter"
        style={{
          textAlign: 'right',
          fontSize: 12,
          fontWeight: 400,
          color: length >= maxLength ? argbToCss(argbColors.red) : colors.textSecondary,
          paddingBottom: 8,
        }}
      >
        {length}/{maxLength}
      </div>
    </div>
  );
}
