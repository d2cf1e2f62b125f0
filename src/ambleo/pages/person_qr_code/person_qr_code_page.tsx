import { IonContent } from '@ionic/react';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { TesselQrImage } from '../../wrap/qr_image/qr_image';

/** The personal QR card; its full layout comes with the profile screens. */
export function PersonQrCodePage({ userId, introduce, avatar, nickname }: { userId: string; introduce: string; avatar: string; nickname: string }) {
  return (
    <>
      <TesselAppBar title="我的二维码" />
      <IonContent>
        <div data-testid="person-qr-code-page" data-avatar={avatar} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}>
          <div style={{ fontSize: 18, fontWeight: 500 }}>{nickname}</div>
          <div style={{ fontSize: 13, color: '#999999' }}>{introduce}</div>
          <TesselQrImage size={200} data={userId} />
        </div>
      </IonContent>
    </>
  );
}
