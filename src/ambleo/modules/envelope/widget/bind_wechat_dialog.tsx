import { Nav } from '../../../../platform/nav';
import { registry } from '../../../../platform/registry';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCashController } from '../controller/envelope_cash_controller';
import { colors } from '../../../config/colors';

const button = { flex: 1, height: 40, borderRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15 } as const;

/**
 * "先授权绑定微信后才能提现": "绑定" asks WeChat for a code and stays open until the backend answered the
 * binding. A wallet controller registered for the dialog leaves with it.
 */
export function showBindWechatDialog(): Promise<void> {
  const owned = !registry.isRegistered(EnvelopeCashController);
  const controller = EnvelopeCashController.findOrPut();
  return Nav.showDialog<void>(
    (close) => (
      <div data-testid="bind-wechat-dialog" style={{ width: 'min(300px, calc(100vw - 48px))', boxSizing: 'border-box', padding: 20, borderRadius: 16, background: colors.white, color: colors.text, display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 600 }}>提示</div>
        <div style={{ fontSize: 14 }}>先授权绑定微信后才能提现</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <Control onTap={() => close()} label="取消" style={{ ...button, background: colors.placeholder }}>
            取消
          </Control>
          <Control onTap={() => controller.bindWechat(close)} label="绑定" style={{ ...button, background: '#07C160', color: colors.white }}>
            绑定
          </Control>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  ).finally(() => {
    if (owned && registry.isRegistered(EnvelopeCashController) && EnvelopeCashController.find() === controller) registry.delete(EnvelopeCashController);
  });
}
