/*
 * Draws the two keypad sheets and passes each tap to a controller as a key label. The sheets hold
 * no entry of their own: the controller decides whether a key counts, and its owner shows the
 * result. While mounted, a sheet lends the controller its `close`, so the owner can dismiss it
 * from outside.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { commitKey, deleteKey, type KeyboardController, type KeyboardNumberController } from './keyboard_controller';
import { colors } from '../../../config/colors';

/**
 * With its 3px margins a key takes 25vw - 4px, so four in a row fill 100vw - 16px. The sizes
 * written out in the amount keypad follow from this and the 45px height: "0" spans two keys and
 * the gap between them (50vw - 14px), and "确定" spans three rows and two 6px gaps (147px). Change
 * them together.
 */
const keyWidth = 'calc(25vw - 10px)';
const key: CSSProperties = {
  width: keyWidth,
  height: 45,
  margin: 3,
  borderRadius: 5,
  background: colors.white,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  fontWeight: 700,
  color: colors.text,
};

function Key({
  label,
  onTap,
  style,
  children,
  enabled = true,
}: {
  label: string;
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  enabled?: boolean;
}) {
  // The delete key's label is the controller's "X", so it is announced as "删除" instead. `style` is
  // spread last and overrides the common look.
  return (
    <Control onTap={onTap} label={label === deleteKey ? '删除' : label} enabled={enabled} style={{ ...key, ...style }}>
      {children ?? label}
    </Control>
  );
}

function Panel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: 250,
        background: colors.lineSoft,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}

/** The sheet tells its keypad that it is open, so the keypad's owner can close it. */
function useAttached(keypad: KeyboardController | KeyboardNumberController, close: () => void) {
  useEffect(() => {
    // The cleanup detaches the sheet on unmount, so a later `close()` on the controller finds
    // nothing to close. The effect runs again if the controller or `close` changes, which keeps a
    // stale `close` from being held.
    keypad.attach({ close });
    return () => keypad.attach(undefined);
  }, [keypad, close]);
}

const row = { display: 'flex' } as const;

/** The amount keypad: 1 2 3 and delete above, the other digits and "." beside a tall "确定". */
export const KeyboardMoneySheet = observer(function KeyboardMoneySheet({ controller, close }: { controller: KeyboardController; close: () => void }) {
  useAttached(controller, close);
  // Returns a handler for one label, so digits, ".", delete and "确定" all go through `onTap`.
  const tap = (label: string) => () => controller.onTap(label);
  const digit = (label: string, style?: CSSProperties) => <Key key={label} label={label} onTap={tap(label)} style={style} />;
  return (
    <Panel testId="keyboard-money">
      <div style={row}>
        {['1', '2', '3'].map((label) => digit(label))}
        <Key label={deleteKey} onTap={tap(deleteKey)}>
          ⌫
        </Key>
      </div>
      <div style={row}>
        <div>
          <div style={row}>{['4', '5', '6'].map((label) => digit(label))}</div>
          <div style={row}>{['7', '8', '9'].map((label) => digit(label))}</div>
          <div style={row}>
            {digit('0', { width: 'calc(50vw - 14px)' })}
            {digit('.')}
          </div>
        </div>
        <Key label={commitKey} onTap={tap(commitKey)} style={{ height: 'calc(45px * 3 + 12px)', background: colors.walletOrange, color: colors.white }} />
      </div>
    </Panel>
  );
});

/** The digit keypad: three rows of digits, then an empty key, "0" and delete. */
export const KeyboardNumberSheet = observer(function KeyboardNumberSheet({ controller, close }: { controller: KeyboardNumberController; close: () => void }) {
  useAttached(controller, close);
  // `locked` is read during render so that the observer redraws the keys as disabled. The
  // controller also ignores taps while locked, so the rule does not rest on the look alone.
  const enabled = !controller.locked;
  const digit = (label: string) => <Key key={label} label={label} enabled={enabled} onTap={() => controller.onTap(label)} />;
  return (
    <Panel testId="keyboard-number">
      {[
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
      ].map((labels) => (
        <div key={labels[0]} style={row}>
          {labels.map(digit)}
        </div>
      ))}
      <div style={row}>
        <div style={{ ...key, background: 'transparent', boxShadow: 'none' }} />
        {digit('0')}
        <Key label={deleteKey} enabled={enabled} onTap={() => controller.onTap(deleteKey)}>
          ⌫
        </Key>
      </div>
    </Panel>
  );
});
