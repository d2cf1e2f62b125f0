/*
 * Renders search tiles and their grid and checks which media, likes badge and heart a post leads
 * to, and which index a tap reports. Posts come from a small factory, and pictures are recognised
 * by the end of their image source.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SquareListList, SquareListListGetUser } from '../square/model/square_list_entity';
import { SearchContentItem, SearchTileGrid } from './search_content_item';

/**
 * Overrides are spread last, so a case states just the fields it is about.
 */
const post = (fields: Partial<SquareListList>) =>
  SquareListList.create({ id: 1, describe: '江边', get_user: SquareListListGetUser.create({ id: 3, user_name: '李小雨' }), ...fields });
/**
 * Reads the whole document, so avatars, hearts and badge icons are in the list too; the checks
 * therefore look for a matching ending, not an exact list.
 */
const sources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');

describe('SearchContentItem', () => {
  it.each([
    ['two pictures show the first only', { thumb: 'https://img.ambleo.test/a.jpg,https://img.ambleo.test/b.jpg' }, 'picture', 'a.jpg'],
    ['a video shows its frame under the play mark', { thumb: 'https://img.ambleo.test/walk.MP4' }, 'video', 'icon_play.svg'],
    ['a file of another kind shows no media', { thumb: 'https://img.ambleo.test/route.gpx' }, 'none', undefined],
  ])('%s', async (_, fields, kind, shown) => {
    // All three cases have 3 likes, so a missing badge can only come from missing media.
    render(<SearchContentItem post={post({ ...fields, point_num: 3 })} onTap={() => undefined} />);
    expect(screen.queryAllByTestId('search-video')).toHaveLength(kind === 'video' ? 1 : 0);
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(kind === 'none' ? 0 : 1);
    // The source may appear after the first render, so the check is retried until it does.
    if (shown) await vi.waitFor(() => expect(sources().some((source) => source.endsWith(shown))).toBe(true));
    // Comes after the wait, so the images had time to appear before the second picture is declared
    // absent.
    expect(sources().some((source) => source.endsWith('b.jpg'))).toBe(false);
  });

  // The is_browsing values run opposite to is_mute, which shows that the heart follows is_mute
  // alone.
  it.each([
    [{ point_num: 0, is_mute: 0, is_browsing: 1 }, undefined, '赞'],
    [{ point_num: 12, is_mute: 1, is_browsing: 0 }, '12', '已赞'],
  ])('likes %j: badge %s, heart %s', (fields, badge, heart) => {
    render(<SearchContentItem post={post({ thumb: 'https://img.ambleo.test/a.jpg', ...fields })} onTap={() => undefined} />);
    // With no badge the optional chain gives undefined, which matches the first case. The count in
    // the bottom line is still shown there, as 0.
    expect(screen.queryByTestId('tile-badge')?.textContent).toBe(badge);
    expect(screen.getByTestId('tile-likes').textContent).toBe(String(fields.point_num));
    expect(screen.getByAltText(heart)).toBeTruthy();
  });

  it('the grid lays the tiles out in two columns in turn, and a tap on the fifth opens the fifth', () => {
    const onTap = vi.fn();
    const posts = Array.from({ length: 5 }, (_, i) => post({ id: i + 1, describe: `第${i + 1}条` }));
    render(<SearchTileGrid posts={posts} onTap={onTap} />);
    // Reads the post ids column by column, so the result shows both the placement and the order
    // within a column.
    const columns = [...screen.getByTestId('search-tiles').children].map((column) =>
      [...column.querySelectorAll('[data-testid="search-tile"]')].map((tile) => tile.getAttribute('data-post-id')),
    );
    expect(columns).toEqual([
      ['1', '3', '5'],
      ['2', '4'],
    ]);
    // The tile's accessible name is the post text, which is how the fifth one is found.
    fireEvent.click(screen.getByRole('button', { name: '第5条' }));
    // The reported index counts from 0 over the whole list, not within a column.
    expect(onTap).toHaveBeenCalledWith(4);
  });
});
