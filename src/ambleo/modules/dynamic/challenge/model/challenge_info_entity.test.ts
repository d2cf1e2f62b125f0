/*
 * Checks how raw challenge replies are read into records and written back: lenient reading of
 * absent or null values, number conversion, and the loss of unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeInfoEntity } from './challenge_info_entity';

describe('ChallengeInfoEntity', () => {
  it('leaves what the reply lacks absent and passes raw header keys through', () => {
    // A null list reads as undefined, just like a missing one, while describe and bj_img keep
    // whatever shape they came in.
    const sheet = ChallengeInfoEntity.fromJson({ list: null, challengeInfo: { content: '挑战', describe: { a: 1 }, bj_img: 3 } });
    expect(sheet).toMatchObject({ list: undefined, total: undefined, launchUserInfo: undefined });
    expect(sheet.challengeInfo).toMatchObject({ content: '挑战', describe: { a: 1 }, bj_img: 3, type: undefined });
  });

  it('reads a feed page into grid cells with only its own keys', () => {
    const page = ChallengeInfoEntity.fromJson({ list: [{ square_id: '57', file: 'a.mp4', is_watch: 1 }, { id: 2 }] });
    // The text '57' becomes the number 57; the second cell has no square_id and reads as
    // undefined.
    expect(page.list!.map((cell) => cell.square_id)).toEqual([57, undefined]);
    // Writing back turns absent values into null and leaves out is_watch, which the layout does
    // not declare.
    expect(ChallengeInfoEntity.toJson(page).list).toEqual([
      { id: null, user_id: null, topic_id: null, square_id: 57, file: 'a.mp4', thumb: null, deleted_at: null, created_at: null, updated_at: null },
      { id: 2, user_id: null, topic_id: null, square_id: null, file: null, thumb: null, deleted_at: null, created_at: null, updated_at: null },
    ]);
  });
});
