import { setImSimWorld } from '../platform/im/sim';
import { db } from './db';
import { changeKeptDb } from './kept_db';

/** The simulated SDKs live in the stand-in's world: the IM friends are the database's users. */
export function connectSimulations(): void {
  setImSimWorld(() => ({
    users: db.users.map((user) => ({ userID: String(user.id), nickName: user.user_name, faceUrl: user.user_img, gender: user.sex })),
    friendships: db.friendships,
    friendGroups: db.friendGroups,
    history: db.chatHistory,
    blackLists: db.blackLists,
    // Accepting an invitation also puts the invitee into the inviter's group of that kind.
    joinedGroup: (owner, name, members) =>
      void changeKeptDb(() => {
        addToGroup(owner, name, members);
        for (const inviter of members) addToGroup(inviter, name, [owner]);
      }),
    isValidUserSig: (userID, userSig) => db.userSigs.get(userID) === userSig,
  }));
}

function addToGroup(owner: string, name: string, members: string[]): void {
  const group = db.friendGroups.find((candidate) => candidate.owner === owner && candidate.name === name);
  if (group) group.members = [...new Set([...group.members, ...members])];
  else db.friendGroups.push({ owner, name, members: [...members] });
}
