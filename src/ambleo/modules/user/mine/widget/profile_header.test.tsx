/*
 * Covers two parts of the profile header: which marks a user's fields produce, and how the counts
 * render when some are absent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { UserInfoEntity } from '../../../../model/records/user_info_entity';
import { i18next } from '../../../../i18n/translation_service';
import { FriendLikeForwardCountContainer, profileMarks } from './profile_header';

// Marks and count labels come from `tr`, so the language must be set first for the Chinese texts
// to match. Returning the promise makes the tests wait for it.
beforeAll(() => i18next.changeLanguage('zh_CN'));

describe('the profile header', () => {
  // A show flag of 1 reveals a field and 2 hides it. With 1, blank or unreadable text still adds
  // no mark.
  it.each([
    [
      'a man showing his address and birthday',
      { sex: 1, is_show_address: 1, address: '重庆市·重庆市·渝中区', is_show_birthday: 1, birthday: '1995-05-06' },
      ['男', '重庆市·重庆市·渝中区', '金牛座'],
    ],
    ['a woman hiding both', { sex: 2, is_show_address: 2, address: '重庆市', is_show_birthday: 2, birthday: '1995-05-06' }, ['女']],
    [
      'an unknown sex, a blank address and a birthday that is no date',
      { sex: 0, is_show_address: 1, address: '  ', is_show_birthday: 1, birthday: '生日' },
      [],
    ],
    ['no sex at all', {}, []],
  ])('marks of %s', (_, fields, marks) => {
    expect(profileMarks(UserInfoEntity.create(fields))).toEqual(marks);
  });

  // Only `watch_num` is given, so the friends column falls back to 0.
  it('shows an absent count as 0', () => {
    render(<FriendLikeForwardCountContainer user={UserInfoEntity.create({ id: 7, watch_num: 3 })} />);
    const counts = screen.getByTestId('profile-counts');
    expect(within(counts).getByRole('button', { name: '话友' })).toHaveTextContent('0');
    expect(within(counts).getByRole('button', { name: '关注' })).toHaveTextContent('3');
  });
});
