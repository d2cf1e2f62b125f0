/*
 * Shows the amount of a finished withdrawal and offers one way onward. The figure comes from the
 * cash controller that is already registered, not from a route argument, so that controller has to
 * be there when this page first renders. The button then unwinds the page stack until the envelope
 * home is reached.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { Nav } from '../../../../platform/nav';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { yuanText } from '../../../util/money';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { EnvelopeHomeRoute } from '../envelope_routes';
import { colors } from '../../../config/colors';

/** The end of a cash-out: "完成" leaves the success, cash-out and wallet pages for the envelope home. */
export function EnvCashSuccess() {
  // Read once on the first render and kept in state, so the figure stays the same if the
  // controller's amount changes while this page is still up.
  const [amount] = useState(() => EnvelopeCashController.find().drawAmount);
  // There is no app bar here, so the paddings add the safe-area insets themselves: 90px below the
  // top inset and 60px above the bottom one.
  return (
    <IonContent>
      <div
        data-testid="EnvCashSuccess"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 'calc(env(safe-area-inset-top) + 90px)',
          background: colors.white,
        }}
      >
        <ZVImage source="assets/images/envelope/img_cash_success_tips.svg" width={60} height={60} />
        <div style={{ marginTop: 16, fontSize: 17, color: colors.text }}>提现成功</div>
        <div data-testid="cash-success-amount" style={{ marginTop: 10, fontSize: 34, fontWeight: 700, color: colors.text }}>
          {yuanText(amount)}
        </div>
        <div style={{ marginTop: 8, fontSize: 13, color: colors.textHint }}>一个工作日内到账</div>
        <div style={{ flex: 1 }} />
        <Control
          onTap={() => void Nav.until((page) => EnvelopeHomeRoute.is(page))}
          label="完成"
          style={{
            width: 200,
            height: 45,
            marginBottom: 'calc(env(safe-area-inset-bottom) + 60px)',
            borderRadius: 22.5,
            background: colors.walletOrange,
            color: colors.white,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          完成
        </Control>
      </div>
    </IonContent>
  );
}
