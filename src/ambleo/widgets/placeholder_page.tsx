import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { TesselAppBar } from '../wrap/appbar/appbar';
import { colors } from '../config/colors';

/** A screen whose feature is still to come: its title, a back arrow and what it was opened with. */
export function PlaceholderPage({ title, name, children }: { title: string; name: string; children?: ReactNode }) {
  return (
    <>
      <TesselAppBar title={title} />
      <IonContent>
        <div data-testid={name} style={{ padding: 16, fontSize: 14, color: colors.text }}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
