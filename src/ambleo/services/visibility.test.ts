/*
 * Checks viewerMaySee against a signed-in session with simulated IM friends, and visibilityCode on
 * raw setting values.
 */
import { describe, expect, it } from 'vitest';
import { squareSession } from '../../test/square_harness';
import { imSim } from '../../platform/im/sim';
import { viewerMaySee, visibilityCode } from './visibility';

// The viewer 10001 is an IM friend of 10002, 10003, 10004 and 10005; 10004 is a close friend (bestie), 10006 neither.
describe('who may see what a user shares', () => {
  // The first row pairs the viewer's own id with code 4, so ownership is decided before the code.
  it.each([
    ['the own post, whatever the setting', '10001', 4, true],
    ['1, anybody', '10006', 1, true],
    ['2, an IM friend', '10002', 2, true],
    ['2, not a friend', '10006', 2, false],
    ['3, a close friend', '10004', 3, true],
    ['3, a friend but not close', '10002', 3, false],
    ['4, nobody', '10004', 4, false],
    ['0, a post without author', '', 0, false],
  ])('%s', async (_, authorId, visibility, visible) => {
    await squareSession();
    expect(await viewerMaySee(authorId, visibility)).toBe(visible);
  });

  it('a friend list that cannot be read hides a list for friends', async () => {
    await squareSession();
    // With the friend list unreadable, 10002, visible under code 2 above, is now hidden: doubt
    // counts as no.
    imSim.fail('getFriendList');
    expect(await viewerMaySee('10002', 2)).toBe(false);
  });
});

// Surrounding blanks are accepted, so " 3 " gives 3. Empty text gives undefined, although
// Number("") would be 0.
it.each([
  [1, 1],
  ['1', 1],
  [' 3 ', 3],
  ['', undefined],
  ['a', undefined],
  [null, undefined],
])('the setting %j reads as %s', (value, code) => {
  expect(visibilityCode(value)).toBe(code);
});
