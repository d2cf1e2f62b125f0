/*
 * Opens the real list page over a root page and checks that it loads once and follows deletions
 * announced on the event bus. Redraws come from the page's own observed state, so a load tied to
 * drawing would show up as extra forms.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mocks/node';
import { Nav } from '../../../../platform/nav';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { formsTo } from '../../../../test/sent_forms';
import { signedIn } from '../../../../test/session';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { TrajectoryPage } from './trajectory_page';

afterEach(() => server.events.removeAllListeners());

describe('TrajectoryPage', () => {
  it('loads once when it opens, however often it is drawn again, and drops a walk deleted elsewhere', async () => {
    await signedIn();
    // Recording starts before the page is pushed, or its first request would be missed.
    const forms = formsTo('locus/locusList');
    render(
      <IonApp>
        <NavRoot root={() => <div>mine</div>} rootName="MinePage" />
      </IonApp>,
    );
    await screen.findByText('mine');
    act(() => void Nav.push(() => <TrajectoryPage />));
    expect(await screen.findByText('解放碑晨走')).toBeTruthy();
    expect(screen.getAllByTestId('trajectory-tile')).toHaveLength(2);
    EventBusUtil.fire(EventType.deleteTrajectory, { data: '304' });
    await waitFor(() => expect(screen.getAllByTestId('trajectory-tile')).toHaveLength(1));
    expect(screen.getByTestId('trajectory-tile').textContent).toContain('解放碑晨走');
    // Checked last, after the load and the deletion have both redrawn the page: still one request,
    // for page 1.
    expect(forms).toEqual([{ page: '1' }]);
  });
});
