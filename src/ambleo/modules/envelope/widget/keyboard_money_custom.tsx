/*
 * Shows the withdrawal amount held by a `KeyboardController` and opens the keypad sheet that edits
 * it.
 */
import { observer } from 'mobx-react-lite';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { KeyboardMoneySheet } from '../envelope_routes';
import type { KeyboardController } from './keyboard_controller';
import { colors } from '../../../config/colors';

/** The amount as typed, in large type; a tap opens the amount keypad. */
export const KeyboardMoney = observer(function KeyboardMoney({ keyController }: { keyController: KeyboardController }) {
  // Reading `entry` while rendering is what makes the observer redraw on each key. The sheet gets
  // the same controller, so both work on one entry.
  return (
    <Control
      onTap={() => void KeyboardMoneySheet.show({ controller: keyController })}
      label="提现金额输入"
      style={{ width: '100%', height: 40, display: 'flex', alignItems: 'center' }}
    >
      <span data-testid="cash-amount" style={{ fontSize: 30, fontWeight: 700, color: colors.text }}>
        ￥{keyController.entry}
      </span>
    </Control>
  );
});
