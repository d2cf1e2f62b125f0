/*
 * Draws the wallet: the balance on top and, below it, one of two lists of money movements chosen
 * by a local tab index. Balance and lists come from the cash controller, which the page asks to
 * refresh when the user returns to it. The withdraw button leads to the cash-out page or, if no
 * payment password is set, to the password page first.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageActive } from '../../../../platform/nav/use_page_active';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { DateUtil } from '../../../util/date_util';
import { yuanText } from '../../../util/money';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { EnvCashRoute, PasswordVerificationRoute } from '../envelope_routes';
import type { Inflows } from '../model/envelope_cash_entity';
import { colors } from '../../../config/colors';

/**
 * A flow line does not know its own direction, so the list that renders it passes one of these two
 * colours in.
 */
const incomeColour = colors.danger;
const withdrawalColour = '#07C160';

/**
 * The timestamp is in seconds and Date expects milliseconds: 1700000000 becomes 1700000000000.
 * Only undefined gives an empty text; 0 is treated as a real date, the start of 1970.
 */
function dateText(seconds: number | undefined): string {
  return seconds === undefined ? '' : DateUtil.dateToString(new Date(seconds * 1000));
}

// An income line and a withdrawal line have the same shape.
function FlowLine({ line, colour }: { line: Inflows; colour: string }) {
  // A missing message or amount leaves its place empty. The amount is printed as it was received,
  // without the yuan formatting used for the balance.
  return (
    <div
      data-testid="flow-line"
      style={{ display: 'flex', alignItems: 'center', margin: '0 15px 10px', padding: '14px 15px', borderRadius: 10, background: colors.white }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text }}>{line.msg ?? ''}</div>
        <div data-testid="flow-date" style={{ marginTop: 6, fontSize: 12, color: colors.textHint }}>
          {dateText(line.date)}
        </div>
      </div>
      <div data-testid="flow-amount" style={{ fontSize: 20, fontWeight: 700, color: colour }}>
        {line.amount ?? ''}
      </div>
    </div>
  );
}

/**
 * The position in this list is the tab state: index 0 selects the inflows and index 1 the outflows
 * in the panel below. Reordering the titles alone would put the wrong list under each one.
 */
const tabs = ['收入', '提现'] as const;

/** The wallet: the balance with "提现", and the income and withdrawal lines. */
export const EnvPurseCashPage = observer(function EnvPurseCashPage() {
  const controller = usePageController(() => new EnvelopeCashController());
  // The selected tab is local to the page, so a refresh of the controller does not move the user
  // back to the first list.
  const [tab, setTab] = useState(0);
  const close = useCloseThisPage();
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  // A ref, because remembering the first visit must not cause another render.
  const wasActive = useRef(false);

  // Back from the cash-out or the password pages: the balance and the lines afresh.
  useEffect(() => {
    // The test comes before the flag is set, so the first activation only marks the page as seen.
    // After that, going away does nothing and each return refreshes. With the two lines swapped,
    // the first activation would already trigger a refresh.
    if (active && wasActive.current) void controller.refresh();
    if (active) wasActive.current = true;
  }, [active, controller]);

  // The password state is read at the moment of the tap, so a password set in the meantime counts
  // once the controller knows of it. The value forgotPassword: false tells the password page that
  // this is not the forgotten-password case.
  const cashOut = () => {
    if (controller.hasPayPassword) void EnvCashRoute.push();
    else void PasswordVerificationRoute.push({ forgotPassword: false });
  };

  // Only the selected list is rendered. Its rows are keyed by index, which works because a flow
  // line holds no state of its own that could end up on another row after a refresh.
  return (
    <IonContent fullscreen>
      <div
        ref={anchor}
        data-testid="EnvPurseCashPage"
        style={{ minHeight: '100%', background: 'linear-gradient(180deg, #FFE3B8 0, #FFFAF5 260px)', paddingTop: 'env(safe-area-inset-top)' }}
      >
        <div style={{ padding: '8px 15px' }}>
          <Control onTap={() => close()} label="返回" style={{ width: 30, height: 30 }}>
            <ZVImage source="assets/images/envelope/icon_back_round.svg" width={30} height={30} />
          </Control>
        </div>
        <div style={{ margin: '10px 15px 20px', padding: 20, borderRadius: 10, background: 'linear-gradient(135deg, #F9CB79, #F9EEDC)', color: colors.white }}>
          <div style={{ fontSize: 14 }}>账户余额(元)</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 }}>
            <span data-testid="wallet-balance" style={{ fontSize: 36, fontWeight: 700 }}>
              {yuanText(controller.balance)}
            </span>
            <Control
              onTap={cashOut}
              label="提现"
              style={{
                height: 32,
                padding: '0 20px',
                borderRadius: 16,
                background: colors.white,
                color: '#E8A33D',
                display: 'flex',
                alignItems: 'center',
                fontSize: 15,
              }}
            >
              提现
            </Control>
          </div>
        </div>
        <div style={{ padding: '0 15px 10px', fontSize: 16, fontWeight: 600, color: colors.text }}>余额明细</div>
        <div role="tablist" style={{ display: 'flex', margin: '0 15px 12px', gap: 24 }}>
          {tabs.map((title, index) => (
            <div
              key={title}
              role="tab"
              tabIndex={0}
              aria-selected={tab === index}
              onClick={() => setTab(index)}
              style={{
                paddingBottom: 4,
                fontSize: 15,
                cursor: 'pointer',
                color: tab === index ? colors.text : colors.textHint,
                fontWeight: tab === index ? 600 : 400,
                borderBottom: tab === index ? `2px solid ${colors.walletOrange}` : '2px solid transparent',
              }}
            >
              {title}
            </div>
          ))}
        </div>
        <div role="tabpanel" aria-label={tabs[tab]}>
          {tab === 0
            ? controller.inflows.map((line, index) => <FlowLine key={index} line={line} colour={incomeColour} />)
            : controller.outflows.map((line, index) => <FlowLine key={index} line={line} colour={withdrawalColour} />)}
        </div>
      </div>
    </IonContent>
  );
});
