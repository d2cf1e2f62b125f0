import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { argbToCss } from '../../zv_util/color/color_utils';
import { applyFormatters, LengthLimitingTextInputFormatter } from './formatters';
import type { TextEditingController, TextEditingValue, TextInputFormatter } from './text_editing_controller';

export const defaultTextStyle: CSSProperties = { fontSize: 15, fontWeight: 400, color: '#333333', lineHeight: 1.47 };

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface ZVTextFieldProps {
  controller: TextEditingController;
  /** Receives the input element, to focus or blur it. */
  focusNode?: RefObject<FieldElement | null>;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  /** 1 makes a one-line input; more a text area of that many lines. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  /** Applied in order to every edit. */
  inputFormatters?: readonly TextInputFormatter[];
  scrollPadding?: number;
  prefix?: ReactNode;
  prefixConstraints?: CSSProperties;
  suffix?: ReactNode;
  suffixConstraints?: CSSProperties;
  /** 32-bit ARGB, painted only when `filled`. */
  fillColor?: number;
  filled?: boolean;
  contentPadding?: CSSProperties['padding'];
  /** CSS borders; none of them draws a line unless given. */
  border?: string;
  focusedBorder?: string;
  enabledBorder?: string;
  keyboardType?: HTMLAttributes<HTMLElement>['inputMode'];
  maxLength?: number;
  /** The length counter under the field; nothing when absent or when it returns nothing. */
  buildCounter?: (currentLength: number, maxLength: number | undefined, focused: boolean) => ReactNode;
  label?: string;
  /** Takes the height its parent gives it instead of its lines' height. */
  expands?: boolean;
}

/**
 * A borderless text input whose every edit runs through the input rules; the text lives in the
 * controller. While an input method composes (pinyin) the raw text is shown and the rules run when
 * the composition ends, so they never cut a syllable in half.
 */
export function ZVTextField({
  controller,
  focusNode,
  textStyle = defaultTextStyle,
  hintStyle,
  hintText,
  textAlign = 'start',
  maxLines = 1,
  onChanged,
  inputFormatters = [],
  scrollPadding = 20,
  prefix,
  prefixConstraints,
  suffix,
  suffixConstraints,
  fillColor,
  filled = false,
  contentPadding,
  border,
  focusedBorder,
  enabledBorder,
  keyboardType,
  maxLength,
  buildCounter,
  label,
  expands = false,
}: ZVTextFieldProps) {
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const composing = useRef<TextEditingValue | undefined>(undefined);
  const element = useRef<FieldElement | null>(null);
  const rules = maxLength === undefined ? inputFormatters : [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)];

  // Keep the caret where the rules left it after the browser's own edit was replaced.
  useLayoutEffect(() => {
    const field = element.current;
    if (!field || composing.current || document.activeElement !== field) return;
    if (field.selectionStart !== value.selectionStart || field.selectionEnd !== value.selectionEnd)
      field.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const commit = (oldValue: TextEditingValue, field: FieldElement) => {
    const edited = { text: field.value, selectionStart: field.selectionStart ?? field.value.length, selectionEnd: field.selectionEnd ?? field.value.length };
    const next = applyFormatters(rules, oldValue, edited);
    if (next.text !== field.value) field.value = next.text;
    const changed = next.text !== controller.text;
    controller.value = next;
    if (changed) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    if (composing.current) {
      controller.value = { text: event.target.value, selectionStart: event.target.selectionStart ?? 0, selectionEnd: event.target.selectionEnd ?? 0 };
      return;
    }
    commit(controller.value, event.target);
  };

  const setRef = (node: FieldElement | null) => {
    element.current = node;
    if (focusNode) focusNode.current = node;
  };

  const fieldStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    resize: 'none',
    caretColor: '#000000',
    scrollMargin: scrollPadding,
    textAlign,
    fontFamily: 'inherit',
    ...textStyle,
  };
  const common = {
    ref: setRef,
    value: value.text,
    placeholder: hintText,
    'aria-label': label ?? hintText,
    inputMode: keyboardType ?? (maxLines === 1 ? 'text' : undefined),
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => {
      const before = composing.current ?? controller.value;
      composing.current = undefined;
      commit(before, event.currentTarget);
    },
  };
  const counter = buildCounter?.([...value.text].length, maxLength, focused);
  const placeholderClass = hintStyle ? `zv-hint-${hintClass(hintStyle)}` : undefined;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, ...(expands ? { flex: 1, minHeight: 0 } : {}) }}>
      <div
        style={{
          display: 'flex',
          ...(expands ? { flex: 1, minHeight: 0 } : {}),
          alignItems: maxLines === 1 ? 'center' : 'flex-start',
          boxSizing: 'border-box',
          padding: contentPadding,
          background: filled && fillColor !== undefined ? argbToCss(fillColor) : undefined,
          border: (focused ? focusedBorder : enabledBorder) ?? border ?? 'none',
        }}
      >
        {prefix !== undefined && <div style={{ display: 'flex', flex: 'none', ...prefixConstraints }}>{prefix}</div>}
        {maxLines === 1 ? (
          <input type="text" className={placeholderClass} style={fieldStyle} {...common} />
        ) : (
          <textarea className={placeholderClass} rows={maxLines} style={expands ? { ...fieldStyle, height: '100%' } : fieldStyle} {...common} />
        )}
        {suffix !== undefined && <div style={{ display: 'flex', flex: 'none', ...suffixConstraints }}>{suffix}</div>}
      </div>
      {counter}
    </div>
  );
}

/** Placeholder text can only be styled through a rule; one small rule per distinct hint style. */
const hintRules = new Map<string, string>();
function hintClass(style: CSSProperties): string {
  const key = JSON.stringify(style);
  let id = hintRules.get(key);
  if (!id) {
    id = String(hintRules.size + 1);
    hintRules.set(key, id);
    const css = Object.entries(style)
      .map(
        ([name, val]) =>
          `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof val === 'number' && name !== 'fontWeight' && name !== 'lineHeight' && name !== 'opacity' ? `${val}px` : String(val)}`,
      )
      .join(';');
    const sheet = document.createElement('style');
    sheet.textContent = `.zv-hint-${id}::placeholder{${css}}`;
    document.head.appendChild(sheet);
  }
  return id;
}
