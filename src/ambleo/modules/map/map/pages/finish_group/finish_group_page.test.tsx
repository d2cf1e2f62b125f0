/*
 * Renders the summary inside a real navigation stack and checks what the user sees: the stored
 * figures, the route picture, and saving the share card by long press. openSummary pushes the page
 * over a plain root and returns once the stored duration shows, so the tests start after the
 * upload. saveSnapshot then goes from long press to the save button. Picture rendering is stubbed
 * and the gallery simulated, which lets a test choose whether saving succeeds.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gallerySim } from '../../../../../../platform/gallery/sim';
import { Nav } from '../../../../../../platform/nav';
import { NavRoot } from '../../../../../../platform/nav/nav_root';
import { finishedWalk } from '../../../../../../test/finished_walk';
import { signedIn } from '../../../../../../test/session';
import { settings } from '../../../../../config/settings';
import { Toast } from '../../../../../util/toast';
import { FinishGroupPage } from './finish_group_page';
import { snapshotCapture } from './finish_snapshot_page';

const args = finishedWalk();

async function openSummary() {
  await signedIn();
  render(
    <IonApp>
      <NavRoot root={() => <div>map</div>} rootName="MapPage" />
    </IonApp>,
  );
  await screen.findByText('map');
  // Pushing from outside React changes what is mounted, so act flushes the update before the
  // queries run.
  act(() => void Nav.push(() => <FinishGroupPage args={args} />));
  await screen.findByTestId('FinishGroupPage');
  // the uploaded duration replaces the "0" tile once the walk is stored
  await screen.findByText("12' 5''");
}

async function saveSnapshot() {
  const card = screen.getByRole('button', { name: '本次足迹' });
  // No pointerup follows, so the press counts as held until the sheet appears. The longer timeout
  // leaves room for the hold time on top of the sheet's own opening.
  fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
  fireEvent.click(await screen.findByRole('button', { name: '保存图片' }, { timeout: 2000 }));
}

describe('FinishGroupPage', () => {
  it('shows the stored walk’s figures and the route picture, loaded with the map key', async () => {
    await openSummary();
    expect(screen.getByText('1.2km')).toBeTruthy();
    // The row's text contains double spaces, which the default normalizer would collapse before
    // matching.
    expect(await screen.findAllByText(/^好友 \d+ {2}\| {2}动态 \d+$/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).not.toHaveLength(0);
    const route = screen.getAllByTestId('finish-route')[0]!.getAttribute('src')!;
    expect(route).toContain('&paths=106.5382,29.5758;106.5436,29.5761');
    expect(route.endsWith(`&ak=${settings.mapAk}`)).toBe(true);
  });

  it('a long press saves the share card as a PNG: "保存成功" closes the card', async () => {
    const png = vi.spyOn(snapshotCapture, 'png').mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    await openSummary();
    await saveSnapshot();
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '保存成功' }));
    expect(png).toHaveBeenCalledTimes(1);
    const [save] = gallerySim.callsOf('saveImageToGallery') as { args: { imageBytes: Uint8Array; quality: number } }[];
    // The stubbed bytes must reach the gallery unchanged.
    expect(save!.args).toMatchObject({ imageBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), quality: 80 });
    await waitFor(() => expect(screen.queryByTestId('FinishSnapshotPage')).toBeNull());
    expect(screen.getByTestId('FinishGroupPage')).toBeTruthy();
  });

  it('a refused save toasts "保存失败" and leaves the card until it is tapped; "取消" shows no card', async () => {
    vi.spyOn(snapshotCapture, 'png').mockResolvedValue(new Uint8Array([1]));
    // Makes the simulated gallery refuse, while the picture itself is still produced.
    gallerySim.setSaves(false);
    await openSummary();
    await saveSnapshot();
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '保存失败' }));
    const card = screen.getByTestId('FinishSnapshotPage');
    // The card writes the duration as plain seconds, unlike the 12' 5'' on the summary.
    expect(card.textContent).toContain('725s');
    fireEvent.click(card);
    await waitFor(() => expect(screen.queryByTestId('FinishSnapshotPage')).toBeNull());

    fireEvent.pointerDown(screen.getByRole('button', { name: '本次足迹' }), { clientX: 10, clientY: 10 });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }, { timeout: 2000 }));
    // Waiting for the sheet to go first keeps the next check from passing merely because it ran
    // too early.
    await waitFor(() => expect(screen.queryByTestId('capture-sheet')).toBeNull());
    expect(screen.queryByTestId('FinishSnapshotPage')).toBeNull();
  });
});
