import { render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { NavRoot } from '../platform/nav/nav_root';

/** The navigation layer alone over a root page reading "root page" (named "Root"); resolves once it shows. */
export function renderNavApp() {
  render(
    <IonApp>
      <NavRoot root={() => <div>root page</div>} rootName="Root" />
    </IonApp>,
  );
  return screen.findByText('root page');
}
