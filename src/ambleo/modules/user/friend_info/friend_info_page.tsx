import { IonContent } from '@ionic/react';
import { TesselAppBar } from '../../../wrap/appbar/appbar';

/** Another user's profile page; its content comes with the profile screens. */
export function FriendInfoPage({ userId }: { userId: string }) {
  return (
    <>
      <TesselAppBar title="用户主页" />
      <IonContent>
        <div data-testid="friend-info-page" data-user-id={userId} style={{ padding: 24, color: '#999999', textAlign: 'center' }}>
          用户 {userId} 的主页
        </div>
      </IonContent>
    </>
  );
}
