import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A screen whose feature is still to come: its title, a back arrow and what it was opened with. */
export function PlaceholderPage({ title, name, children }: { title: string; name: string; children?: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid={name} style={{ padding: 16, fontSize: 14, color: '#333' }}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
