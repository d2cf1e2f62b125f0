/*
 * Opens the detail page of walk 301 over a plain root page and follows it into the post editor. It
 * covers the real navigation and the page's own routes, which the controller tests replace with
 * spies.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../../../platform/nav';
import { NavRoot } from '../../../../../platform/nav/nav_root';
import { signedIn } from '../../../../../test/session';
import { settings } from '../../../../config/settings';
import { TrajectoryDescPage } from './trajectory_desc_page';

describe('TrajectoryDescPage', () => {
  it('shows the walk’s check-ins and route picture, and publishes with the walk', async () => {
    await signedIn();
    render(
      <IonApp>
        <NavRoot root={() => <div>list</div>} rootName="TrajectoryPage" />
      </IonApp>,
    );
    await screen.findByText('list');
    act(() => void Nav.push(() => <TrajectoryDescPage id="301" />));
    expect(await screen.findByText('共标记 3 处足迹')).toBeTruthy();
    expect(screen.getByText('嘉陵江边的傍晚')).toBeTruthy();
    // The route picture must carry a centre, the paths and, at its very end, the configured map
    // key.
    expect(screen.getByTestId('trajectory-route').getAttribute('src')).toMatch(new RegExp(`/staticimage/v2\\?center=.*&paths=.*&ak=${settings.mapAk}$`));
    fireEvent.click(screen.getByRole('button', { name: '发布足迹' }));
    // The editor's trajectory row shows the walk it was opened with.
    expect(within(await screen.findByTestId('PublishVideoPage')).getByText('嘉陵江边的傍晚')).toBeTruthy();
    // The last entry is the top of the stack, so the editor must have been pushed over the detail.
    expect(
      Nav.pages()
        .map((page) => page.name)
        .at(-1),
    ).toBe('PublishVideoPage');
  });
});
