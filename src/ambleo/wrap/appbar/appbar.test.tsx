/*
 * Opens a page holding the back control above another page in the test app and checks that a
 * double tap removes just that one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../platform/nav';
import { renderNavApp } from '../../../test/nav_app';
import { BackControl } from './appbar';

describe('BackControl', () => {
  it('closes the page it is on once, however often it is tapped', async () => {
    await renderNavApp();
    act(() => void Nav.push(() => <div>list</div>, { name: 'List' }));
    await screen.findByText('list');
    act(() => void Nav.push(() => <BackControl />, { name: 'Detail' }));
    const back = await screen.findByRole('button', { name: '返回' });
    // Both taps land before anything is awaited, so the second meets a page that is already
    // closing.
    fireEvent.click(back);
    fireEvent.click(back);
    await waitFor(() => expect(Nav.pages().map((page) => page.name)).toEqual(['Root', 'List']));
    await waitFor(() => expect(screen.queryByRole('button', { name: '返回' })).toBeNull());
    // Looked at again once the button is gone, so a late second close that took List away would
    // show.
    expect(Nav.pages().map((page) => page.name)).toEqual(['Root', 'List']);
  });
});
