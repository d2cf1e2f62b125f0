import type { ReactElement, ReactNode } from 'react';
import { Nav } from '../../../platform/nav';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { TesselDivide } from '../divide/tessel_divide';
import { PickerHeader } from './picker_header';
import { PickerFooter } from './picker_footer';
import { colors } from '../../config/colors';

/** Opens a picker dialog; it completes when the picker has closed. */
export async function showPickerDialog(render: (close: () => void) => ReactElement): Promise<void> {
  await Nav.showDialog<void>(render, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)' });
}

/**
 * A picker over the page, at the bottom of the screen: the space above it, "取消" and the back action
 * close it without a confirm; "完成" confirms, then closes.
 */
export function PickerFrame({
  title,
  close,
  onConfirm,
  footer,
  children,
}: {
  title: string;
  close: () => void;
  onConfirm: () => void;
  footer?: { open: boolean; onChange: (open: boolean) => void };
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ZVInkWell onTap={close} label="关闭" style={{ flex: 1 }} />
      <div style={{ background: colors.white, width: '100vw', borderRadius: '20px 20px 0 0', animation: 'zv-slide-up 250ms cubic-bezier(0.32, 0.72, 0, 1)' }}>
        <PickerHeader
          title={title}
          onCancel={close}
          onConfirm={() => {
            onConfirm();
            close();
          }}
        />
        {children}
        {footer && (
          <>
            <div style={{ height: 24 }} />
            <TesselDivide height={8} />
            <PickerFooter open={footer.open} onChange={footer.onChange} />
            <div style={{ height: 35 }} />
          </>
        )}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>
  );
}

/** The three wheels of the area and birthday pickers, under a 15 high gap. */
export function WheelRow({ children }: { children: ReactNode }) {
  return (
    <>
      <div style={{ height: 15 }} />
      <div style={{ height: 263, display: 'flex' }}>{children}</div>
    </>
  );
}
