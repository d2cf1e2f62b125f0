import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { KitSectionsViews } from './kit_sections_views';

/** One titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px', padding: '12px', background: '#fff', borderRadius: 8 }} aria-label={title}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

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
      </IonContent>
    </>
  );
}
