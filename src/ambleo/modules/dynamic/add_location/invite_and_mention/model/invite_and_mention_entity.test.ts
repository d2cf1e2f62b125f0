/*
 * Checks how a page of notices is read: which loose values are converted, what stays undefined,
 * and what throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../../../model/json_convert';
import { InviteAndMentionEntity } from './invite_and_mention_entity';

describe('InviteAndMentionEntity', () => {
  it('reads notices leniently and leaves a missing data list absent', () => {
    expect(InviteAndMentionEntity.fromJson({ current_page: 1 }).data).toBeUndefined();
    const page = InviteAndMentionEntity.fromJson({
      data: [{ id: 1, is_read: '1', time: '1700000000000', type: 2 }],
      links: [{ active: 1 }, { active: '1' }, { active: 'true' }, { active: 0 }, { active: '0' }],
      next_page_url: null,
      prev_page_url: 'p',
    });
    // The numeric texts '1' and '1700000000000' become numbers, and the key missing from the reply
    // reads as undefined.
    expect(page.data![0]).toMatchObject({ is_read: 1, time: 1700000000000, type: 2, push_user_name: undefined });
    // Covers both truthy and falsy spellings: 1, '1' and 'true' against 0 and '0'.
    expect(page.links!.map((link) => link.active)).toEqual([true, true, true, false, false]);
    expect(page).toMatchObject({ next_page_url: undefined, prev_page_url: 'p' });
  });

  it('fails on a links entry that is not an object', () => {
    expect(() => InviteAndMentionEntity.fromJson({ links: ['x'] })).toThrow(JsonConvertError);
  });
});
