import { setImSimWorld } from '../platform/im/sim';
import { db } from './db';

/** The simulated SDKs live in the stand-in's world: the IM friends are the database's users. */
export function connectSimulations(): void {
  setImSimWorld(() => ({
    users: db.users.map((user) => ({ userID: String(user.id), nickName: user.user_name, faceUrl: user.user_img, gender: user.sex })),
    friendships: db.friendships,
    friendGroups: db.friendGroups,
    history: db.chatHistory,
    isValidUserSig: (userID, userSig) => db.userSigs.get(userID) === userSig,
  }));
}
