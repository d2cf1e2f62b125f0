import { IonContent } from '@ionic/react';
import { TesselAppBar } from '../../../wrap/appbar/appbar';

/** The signed-in user's own profile page; its content comes with the profile screens. */
export function MinePage() {
  return (
    <>
      <TesselAppBar title="我的" />
      <IonContent>
        <div data-testid="mine-page" style={{ padding: 24, color: '#999999', textAlign: 'center' }}>
          我的主页
        </div>
      </IonContent>
    </>
  );
}
