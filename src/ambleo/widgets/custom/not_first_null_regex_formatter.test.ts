/*
 * Runs the text area's formatters as one chain over a before and an after value, and checks the
 * text and the cursor that come out.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, DenyingTextInputFormatter, LengthLimitingTextInputFormatter } from '../../../zv_vendor/zv_ui/text_field/formatters';
import { textValue } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { NotFirstNullRegexFormatter } from './not_first_null_regex_formatter';

// The text area's rules, in its order, with its length limit last.
const rules = (max: number) => [new NotFirstNullRegexFormatter(), new DenyingTextInputFormatter(/[\r\n]/), new LengthLimitingTextInputFormatter(max)];

describe('the text area input rules', () => {
  it.each([
    ['a blank typed into an empty area', '', ' ', ''],
    ['a tab typed into an empty area', '', '\t', ''],
    ['a paste starting with a blank', '', '  你好', ''],
    ['a paste starting with a line break', '', '\n你好', ''],
    ['a line break inside a paste', '', '你好\n世界\r\n', '你好世界'],
    ['deleting the first character before a blank', 'a b', ' b', 'a b'],
    ['clearing', '你好', '', ''],
    ['an ordinary edit', '你', '你好', '你好'],
  ])('%s', (_, before, after, kept) => {
    // A refused edit gives back the old text. Since the blank check runs first, a paste starting
    // with a line break is refused whole instead of being stripped and accepted.
    expect(applyFormatters(rules(200), textValue(before), textValue(after)).text).toBe(kept);
  });

  it('takes no character past the maximum and cuts a paste to it', () => {
    expect(applyFormatters(rules(3), textValue('abc'), textValue('abcd')).text).toBe('abc');
    // The pasted result has four characters, so the limit of 3 drops the last one.
    expect(applyFormatters(rules(3), textValue('a'), textValue('a一二三')).text).toBe('a一二');
  });

  it('keeps the cursor after the text it followed once line breaks are removed', () => {
    // The cursor at 2 stands just after the break; removing that one character before it moves it
    // to 1.
    const value = applyFormatters(rules(200), textValue('ab'), { text: 'a\nb', selectionStart: 2, selectionEnd: 2 });
    expect(value).toEqual({ text: 'ab', selectionStart: 1, selectionEnd: 1 });
  });
});
