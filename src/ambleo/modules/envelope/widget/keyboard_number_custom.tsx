import { observer } from 'mobx-react-lite';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { KeyboardNumberSheet } from '../envelope_routes';
import type { KeyboardNumberController } from './keyboard_controller';
import { colors } from '../../../config/colors';

/** The digit keypad of one page or dialog: opens its sheet over whatever is shown. */
export class KeyboardNumber {
  constructor(readonly controller: KeyboardNumberController) {}

  showKeyboard(): void {
    void KeyboardNumberSheet.show({ controller: this.controller });
  }
}

/** Six boxes showing the typed digits as dots; no system keyboard, a tap opens the digit keypad. */
export const PasswordBoxes = observer(function PasswordBoxes({ keyboard, label }: { keyboard: KeyboardNumber; label: string }) {
  const typed = keyboard.controller.entry.length;
  return (
    <Control onTap={() => keyboard.showKeyboard()} label={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {Array.from({ length: 6 }, (_, index) => (
        <div
          key={index}
          data-testid="password-box"
          data-filled={index < typed}
          style={{
            flex: 1,
            aspectRatio: '1',
            maxWidth: 48,
            borderRadius: 4,
            background: '#F5F6F6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            color: colors.text,
          }}
        >
          {index < typed ? '●' : ''}
        </div>
      ))}
    </Control>
  );
});
