import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic_components';
import { KitSectionsViews } from './kit_sections_views';
import { KitSectionsOverlays } from './kit_sections_overlays';
import { KitSection } from './kit_section';

/** Every shared view, dialog and sheet, for people to look at and for the end-to-end tests to open. */
export function KitPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>组件</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KitSection title="说明">
          <p style={{ margin: 0, fontSize: 13 }}>开发模式下的组件一览。</p>
        </KitSection>
        <KitSectionsViews />
        <KitSectionsOverlays />
      </IonContent>
    </>
  );
}
