import { IMService } from './im_service';
import { signedInUser } from './user/signed_in_user';

/** A visibility setting as a number: the backend sends some as numeric text ("1"), which means the same. */
export function visibilityCode(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * Whether the signed-in viewer may see what `ownerId` shares under the setting `code`: the owner always;
 * 1 everybody, 2 the owner's IM friends, 3 their close friends, 4 (or anything else) nobody.
 */
export async function viewerMaySee(ownerId: string, code: number | undefined): Promise<boolean> {
  const viewer = signedInUser()?.id;
  if (ownerId !== '' && viewer !== undefined && ownerId === String(viewer)) return true;
  const im = IMService.ifStarted();
  switch (code) {
    case 1:
      return true;
    case 2:
      return (await im?.isFriend(ownerId)) ?? false;
    case 3:
      return (await im?.closeFriends.isCloseFriend(ownerId)) ?? false;
    default:
      return false;
  }
}
