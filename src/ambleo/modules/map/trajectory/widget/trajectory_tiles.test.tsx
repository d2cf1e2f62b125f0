/*
 * Checks how a walk is drawn as a grid card, as a pick row, and as rows of the panel in the post
 * editor. The first three tests render a tile directly from a walk built in memory, while the last
 * signs in and lets the page load its own list. The expected labels are Chinese, so the language
 * is set before any of them runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { NavRoot } from '../../../../../platform/nav/nav_root';
import { signedIn } from '../../../../../test/session';
import { i18next } from '../../../../i18n/translation_service';
import { AddTrajectoryPage } from '../../../dynamic/add_trajectory/add_trajectory_page';
import { SelectTrajectoryTile } from '../../map/pages/select_trajectory/widget/select_trajectory_tile';
import { TrajectoryListData } from '../../../../model/records/trajectory_list_entity';
import { AddTrajectoryTile } from './add_trajectory_tile';

// The arrow returns the promise, so the runner waits for the language change before the first
// test.
beforeAll(() => i18next.changeLanguage('zh_CN'));

/**
 * Goes through fromJson so that the tiles get a walk parsed as from stored data. The fields given
 * come last and override the defaults.
 */
const walk = (fields: Record<string, unknown>) =>
  TrajectoryListData.fromJson({
    id: 5,
    name: '江边夜走',
    created_at: '2026-12-01 08:00:00',
    total_mileage: '3.2',
    total_time: '1.1',
    location: '南岸区',
    ...fields,
  });
/**
 * Reads the src attribute as written, not the resolved address. The empty string for an image
 * without one keeps endsWith callable.
 */
const sources = (element: HTMLElement) => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');

describe('the trajectory tiles', () => {
  it('a grid card without cover or creator: the default picture by its place, no creator label, 0 check-ins and its mileage over it', () => {
    render(<AddTrajectoryTile item={walk({ cover_img: '', markerList: '' })} index={7} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: '江边夜走' });
    expect(sources(card).some((source) => source.endsWith('assets/images/home/track_2.webp'))).toBe(true);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('trajectory-creator')).toBeNull();
    expect(card.textContent).not.toContain('创建');
    expect(screen.getByTestId('trajectory-markers').textContent).toBe('0');
    expect(screen.getByTestId('trajectory-mileage').textContent).toBe('3.2');
    expect(card.textContent).toContain('12-01');
  });

  it('a grid card names its creator over the cover and stacks every follower without a count', () => {
    // Six followers must give six avatars and no badge in the stack; the number appears only in
    // the text beside it.
    const followers = [1, 2, 3, 4, 5, 6].map((id) => ({ id, user_img: `https://img.ambleo.test/u${id}.png` }));
    render(
      <AddTrajectoryTile
        item={walk({
          cover_img: 'https://img.ambleo.test/c.jpg',
          userInfo: [{ id: 2, user_name: '李小雨', user_img: '' }],
          cite_user_ids: followers,
          markerList: '[{"title":"a"},{"title":"b"}]',
        })}
        index={0}
        onTap={() => undefined}
      />,
    );
    // Searching inside the cover proves where the label sits, not just that it exists.
    expect(within(screen.getByTestId('trajectory-cover')).getByTestId('trajectory-creator').textContent).toBe('“李小雨”创建');
    const stack = screen.getByTestId('image-stack');
    expect(stack.querySelectorAll('[data-avatar]')).toHaveLength(6);
    expect(stack.querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText('6人跟随')).toBeTruthy();
    // The marker list is a JSON string: two entries in it count as 2, while the empty string in
    // the test above counts as 0.
    expect(screen.getByTestId('trajectory-markers').textContent).toBe('2');
  });

  it('a pick row shows name, place, mileage, time and check-ins', () => {
    render(<SelectTrajectoryTile item={walk({ markerList: '' })} onTap={() => undefined} />);
    const row = screen.getByRole('button', { name: '江边夜走' });
    // getByText matches the whole text of an element and throws on none or several, so each of
    // these must appear exactly once in the row.
    for (const text of ['南岸区', '里程', '3.2', '用时', '1.1', '记录', '0']) expect(within(row).getByText(text)).toBeTruthy();
  });

  it('the panel of the post editor lists the walks as pick rows', async () => {
    await signedIn();
    render(<NavRoot root={() => <AddTrajectoryPage />} rootName="AddTrajectoryPage" />);
    const list = await screen.findByTestId('add-trajectory-list');
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(list.children.length).toBeGreaterThan(0);
    for (const row of list.children) expect(within(row as HTMLElement).getByText('记录')).toBeTruthy();
  });
});
