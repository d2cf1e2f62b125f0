/*
 * Shows a small dialog that offers to bind WeChat and returns a promise that settles once it is
 * gone. Cancel closes it directly, while the bind button hands the close function to the cash
 * controller, which decides when to call it.
 */
import { Nav } from '../../../../platform/nav';
import { registry } from '../../../../platform/registry';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { colors } from '../../../config/colors';
import './envelope.css';

/**
 * "先授权绑定微信后才能提现": "绑定" asks WeChat for a code and stays open until the backend answered the
 * binding. A wallet controller registered for the dialog leaves with it.
 */
export function showBindWechatDialog(): Promise<void> {
  // This must be read before findOrPut, which registers a controller when there is none and would
  // make the answer false each time.
  const owned = !registry.isRegistered(EnvelopeCashController);
  const controller = EnvelopeCashController.findOrPut();
  return Nav.showDialog<void>(
    (close) => (
      <div data-testid="bind-wechat-dialog" className="env-alert" style={{ width: 'min(300px, calc(100vw - 48px))', gap: 16, textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 600 }}>提示</div>
        <div style={{ fontSize: 14 }}>先授权绑定微信后才能提现</div>
        <div className="env-alert__buttons">
          <Control onTap={() => close()} label="取消" className="env-alert__button" style={{ borderRadius: 20, background: colors.placeholder }}>
            取消
          </Control>
          <Control
            onTap={() => controller.bindWechat(close)}
            label="绑定"
            className="env-alert__button"
            style={{ borderRadius: 20, background: '#07C160', color: colors.white }}
          >
            绑定
          </Control>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  ).finally(() => {
    // A controller that was there before the dialog is left alone, and so is a different one
    // registered in the meantime. Because this is in finally, it also runs when the dialog's
    // promise rejects.
    if (owned && registry.isRegistered(EnvelopeCashController) && EnvelopeCashController.find() === controller) registry.delete(EnvelopeCashController);
  });
}
