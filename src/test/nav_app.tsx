import { render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { NavRoot } from '../platform/nav/nav_root';
import { signedIn } from './session';

/** The app's navigation over an empty root page, with a seeded user signed in: pages are then pushed by their routes. */
export async function signedInNavApp(): Promise<void> {
  await signedIn();
  render(
    <IonApp>
      <NavRoot root={() => <div>root page</div>} rootName="Root" />
    </IonApp>,
  );
  await screen.findByText('root page');
}
