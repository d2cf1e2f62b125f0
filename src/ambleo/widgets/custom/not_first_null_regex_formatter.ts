import type { TextEditingValue, TextInputFormatter } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { emptyTextValue } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';

/** Refuses, as a whole, any edit that would make the text begin with a blank; clearing is always allowed. */
export class NotFirstNullRegexFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return emptyTextValue;
    return /^\S/u.test(newValue.text) ? newValue : oldValue;
  }
}
