/*
 * Warns the user what deleting the account takes away and leads on to the verification by phone.
 * The page sends nothing and changes nothing itself: it renders fixed text, and its button pushes
 * WriteOffValidateRoute, where the deletion is confirmed.
 */
import { IonContent } from '@ionic/react';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { WriteOffValidateRoute } from '../pages_routes';
import { colors } from '../../config/colors';

/**
 * Each string serves as its own React key in the list below, so no two may be equal. The leading
 * number is part of the text and has to be kept in step by hand when an entry is added or moved.
 */
const items = [
  '1. 您将无法登录、使用「Ambleo」账号，并且我们将移除该账号下的所有登录方式',
  '2. 该账号下的个人资料、作品、点赞、评论、话库、好友关系、历史数据等都将全部无法找回',
  '3. 通过本「Ambleo」账号使用、授权的第三方服务或相关服务记录都将无法使用且找回',
];

/** What deleting the account means, before its verification. */
export function WriteOffPage() {
  // The button stands outside IonContent, so it stays put while the text scrolls beneath it. It
  // covers 24px + 48px = 72px above the safe-area inset; the 120px bottom padding of the text lets
  // the last entry scroll clear of it.
  return (
    <>
      <TesselAppBar title="注销账号" />
      <IonContent>
        <div data-testid="WriteOffPage" style={{ padding: '32px 22px 120px', display: 'flex', flexDirection: 'column', gap: 16, color: colors.text }}>
          <ZVImage source="assets/images/write_off.svg" width={80} height={80} style={{ alignSelf: 'center' }} />
          <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600 }}>注销提醒</div>
          <div style={{ fontSize: 15, fontWeight: 600, lineHeight: 1.6 }}>
            您好，在您注销「Ambleo」账号前请仔细阅读以下提醒内容。账号注销后您将不可再使用该账号，包含但不限于以下内容：
          </div>
          {items.map((item) => (
            <div key={item} style={{ fontSize: 14, lineHeight: 1.6, color: colors.textSecondary }}>
              {item}
            </div>
          ))}
        </div>
      </IonContent>
      <ZVInkWell
        label="下一步"
        onTap={() => void WriteOffValidateRoute.push()}
        style={{
          position: 'absolute',
          zIndex: 2,
          left: 22,
          right: 22,
          bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          height: 48,
          borderRadius: 24,
          background: colors.danger,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: colors.white, fontSize: 17, fontWeight: 600 }}>下一步</span>
      </ZVInkWell>
    </>
  );
}
