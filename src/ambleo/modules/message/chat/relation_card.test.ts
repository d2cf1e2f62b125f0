/*
 * Asks where a tap on a relation card leads, with the answers on groups coming from the simulated
 * IM service. Each case fills the mock friend groups, signs in as 10001, waits for the IM login
 * and only then asks for the target.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mocks/db';
import { ImElemType } from '../../../../platform/im';
import { imSim } from '../../../../platform/im/sim';
import { MessageUITypes } from '../../../services/tim_message';
import { signedIn } from '../../../../test/session';
import { relationCardTarget } from './relation_card';

/**
 * The mode travels as JSON text in the custom element, the form `cardMode` reads back.
 */
const card = (mode: number, from: string) =>
  MessageUITypes.toMessage({ msgID: 'c1', sender: from, elemType: ImElemType.custom, customElem: { data: JSON.stringify({ mode, url: '' }) } });

/**
 * The card comes from the peer unless a case names another sender; '10001' makes it the user's
 * own.
 */
async function tap(mode: number, peer: string, { from = peer, groups }: { from?: string; groups?: Record<string, string[]> } = {}) {
  // Replaces all the groups, so a case that names none has no couple, as the fifth row needs.
  db.friendGroups = Object.entries(groups ?? {}).map(([name, members]) => ({ owner: '10001', name, members }));
  const { im } = await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  return relationCardTarget(card(mode, from), { userID: peer, nickName: 'n', faceUrl: '' }, '10001', im);
}

describe('tapping a relation card', () => {
  // In the second row 10002 is in no group, so the existing couple with 10005 is what refuses it;
  // in the third 10004 is close already, but not as a brother.
  it.each([
    ['the own invitation opens the inviter page whatever the mode', 7, '10002', { from: '10001' }, { page: 'inviter', mode: 7 }],
    ['a couple while a couple exists is refused', 1, '10002', { groups: { couple: ['10005'] } }, { toast: '当前版本不支持多情侣关系哦' }],
    ['a brother from a bestie is refused', 2, '10004', { groups: { bestie: ['10004'] } }, { toast: '当前版本不支持修改亲密关系哦' }],
    ['a brother from a brother opens the invitee page', 2, '10003', { groups: { brother: ['10003'] } }, { page: 'invitee', userID: '10003', mode: 2 }],
    ['a couple with no couple yet opens the invitee page', 1, '10002', {}, { page: 'invitee', mode: 1 }],
    ['a mode outside 1 to 3 opens nothing', 4, '10002', {}, undefined],
  ])('%s', async (_, mode, peer, options, expected) => {
    const target = await tap(mode, peer, options);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toMatchObject(expected);
  });
});
