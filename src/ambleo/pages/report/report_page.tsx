/*
 * Draws the report form and supplies the UI side of its controller. Reason and description live in
 * the controller, and the chips and the text field redraw from it. Submitting runs through the
 * controller's delay, which calls back here first to show the loading overlay and then either to
 * acknowledge and close the page, or to take the overlay away when the user leaves early. Exactly
 * one of those two endings follows each started submit.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../../platform/ionic_components';
import { useCloseThisPage } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { Toast } from '../../util/toast';
import { ReportController, reportReasons } from './report_controller';
import { argbColors, colors } from '../../config/colors';

const label = { color: colors.textSecondary, fontSize: 16 } as const;

/** The report form: one reason of eight and a description; "提交举报" acknowledges and closes. */
export const ReportPage = observer(function ReportPage() {
  const close = useCloseThisPage();
  // These callbacks are the controller's only way to the screen, which keeps it free of toasts and
  // navigation and lets tests pass plain functions.
  const controller = usePageController(
    () =>
      new ReportController({
        loading: () => Toast.loading(),
        // The controller drops its cancel function before calling this, so closing the page from
        // here does not lead on to `dismiss`.
        done: () => {
          Toast.text('已提交举报');
          close();
        },
        // Reached only when the page goes away during the delay; without it the loading overlay
        // would outlive the form that showed it.
        dismiss: () => Toast.dismiss(),
      }),
    'ReportController',
  );
  const field = useRef<HTMLTextAreaElement>(null);
  // Two chips a row: 45 is the padding of 15 on both sides plus the gap of 15 between them. On a
  // screen 375 wide each chip gets (375 - 45) / 2 = 165, and 165 + 15 + 165 fills the remaining
  // 345 exactly. Changing the padding or the gap means changing this number too, as wider chips
  // would wrap to one a row.
  const chipWidth = (getScreenWidth() - 45) / 2;
  return (
    <>
      <TesselAppBar title="举报" />
      <IonContent>
        <div
          style={{ padding: 15, background: colors.white, minHeight: '100%', boxSizing: 'border-box' }}
          onClick={(event) => {
            // A tap beside the text field takes the focus from it, which also puts away the
            // on-screen keyboard. Taps on the field itself bubble up to here as well and must be
            // let through, or it would lose the focus it has just gained.
            if (event.target !== field.current) field.current?.blur();
          }}
        >
          <div style={{ ...label, margin: '15px 0' }}>
            请选择举报类型<span style={{ color: colors.red }}>*</span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 15 }} role="radiogroup" aria-label="举报类型">
            {reportReasons.map((reason) => {
              // The choice is kept as the reason's text, so the reasons must stay distinct: two
              // equal ones would light up together and share a React key. A tap replaces the text,
              // and tapping the chosen chip again leaves it chosen, so the form is never without a
              // reason.
              const chosen = controller.selectText === reason;
              return (
                <ZVInkWell
                  key={reason}
                  onTap={() => controller.select(reason)}
                  label={reason}
                  shape={InkShape.roundedRectangle}
                  borderRadius={4}
                  side={{ color: 0xffececec, width: 1 }}
                  backgroundColor={chosen ? argbColors.brandYellow : argbColors.fill}
                  style={{
                    width: chipWidth,
                    height: 43,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 16,
                    color: chosen ? colors.text : '#BABABA',
                  }}
                >
                  <span role="radio" aria-checked={chosen}>
                    {reason}
                  </span>
                </ZVInkWell>
              );
            })}
          </div>
          <div style={{ ...label, margin: '20px 0 15px' }}>举报描述</div>
          <textarea
            ref={field}
            rows={4}
            enterKeyHint="done"
            placeholder="提供更多描述有助于举报快速处理"
            value={controller.description}
            onChange={(event) => controller.setDescription(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              fontSize: 14,
              padding: 7,
              background: colors.fill,
              border: 'none',
              borderRadius: 8,
              resize: 'none',
              outline: 'none',
            }}
          />
        </div>
      </IonContent>
      <IonFooter style={{ background: colors.white, padding: '0 15px calc(15px + env(safe-area-inset-bottom))', boxShadow: 'none' }}>
        <ZVInkWell
          onTap={() => void controller.submit()}
          label="提交举报"
          shape={InkShape.roundedRectangle}
          borderRadius={4}
          backgroundColor={argbColors.brandYellow}
          style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: colors.text }}
        >
          提交举报
        </ZVInkWell>
      </IonFooter>
    </>
  );
});
