/*
 * Drives the preview page through the app's real navigation and checks it by what the user sees:
 * the position title, the pager dots and the delete button. Each test hands the page a list it
 * keeps hold of, so a deletion can be checked in that same array as well as through the event bus
 * and the `onDelete` callback. Assertions after opening or tapping go through `waitFor` where the
 * page needs time to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../../platform/nav';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { UploadDataModel, UploadStatus } from '../../util/upload_data_model';
import { renderNavApp } from '../../../test/nav_app';
import { PreviewImagesPage } from './preview_images_page';

function items(count: number): UploadDataModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new UploadDataModel({ key: `k${i}`, localPath: `/data/app/cache/${i}.jpg`, remoteUrl: `https://img.ambleo.test/${i}.jpg`, status: UploadStatus.done }),
  );
}

/**
 * The push promise settles once the page has closed, so it is left running and only flips a flag;
 * awaiting it here would hang until a deletion closes the page. `closed` is returned as a function
 * because a plain boolean would be copied while still false.
 */
async function open(index: number, list: UploadDataModel[], onDelete?: (index: number) => void) {
  await renderNavApp();
  let closed = false;
  act(() => void Nav.push(() => <PreviewImagesPage index={index} list={list} onDelete={onDelete} />).then(() => (closed = true)));
  return { closed: () => closed };
}

const title = () => screen.getByRole('heading').textContent;
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pager-dots"] span')].map((dot) => dot.dataset.current);

describe('PreviewImagesPage', () => {
  it('opens on the given item: index 2 of 5 reads 3/5 with the third dot lit', async () => {
    await open(2, items(5));
    await waitFor(() => expect(title()).toBe('3/5'));
    expect(dots()).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  it('deleting the last of three shows the second, fires the key once and reports the new index', async () => {
    const list = items(3);
    const onDelete = vi.fn();
    const deleted: (string | undefined)[] = [];
    // Subscribed before the tap, since the event goes out during the deletion itself.
    EventBusUtil.listen(EventType.deleteMedia, (event) => deleted.push(event.data));
    await open(2, list, onDelete);
    await waitFor(() => expect(title()).toBe('3/3'));
    fireEvent.click(screen.getByLabelText('删除'));
    await waitFor(() => expect(title()).toBe('2/2'));
    expect(list.map((item) => item.key)).toEqual(['k0', 'k1']);
    // Index 2 was removed from three items, leaving length 2; 2 is past the end, so the index
    // steps back to 1.
    expect(onDelete).toHaveBeenCalledWith(1);
    await waitFor(() => expect(deleted).toEqual(['k2']));
  });

  it('deleting the only item closes the page and reports -1; one item shows no dots', async () => {
    const list = items(1);
    const onDelete = vi.fn();
    const page = await open(0, list, onDelete);
    await waitFor(() => expect(title()).toBe('1/1'));
    expect(document.querySelector('[data-testid="pager-dots"]')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除'));
    await waitFor(() => expect(page.closed()).toBe(true));
    // Removing index 0 leaves length 0, and 0 >= 0 lowers the index to -1, which the callback
    // receives after the close was requested.
    expect(onDelete).toHaveBeenCalledWith(-1);
    expect(list).toEqual([]);
  });
});
