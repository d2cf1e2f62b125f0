import { IMService } from '../../../../services/im_service';
import { signedInUser } from '../../../../services/user/signed_in_user';

/**
 * Whether the viewer may see who liked or forwarded a post, by the author's setting: the author always;
 * 1 everybody, 2 the author's IM friends, 3 their close friends, 4 (or anything else) nobody.
 */
export async function listVisible(authorId: string, visibility: number): Promise<boolean> {
  const viewer = signedInUser()?.id;
  if (authorId !== '' && viewer !== undefined && authorId === String(viewer)) return true;
  const im = IMService.ifStarted();
  switch (visibility) {
    case 1:
      return true;
    case 2:
      return (await im?.isFriend(authorId)) ?? false;
    case 3:
      return (await im?.isCloseFriend(authorId)) ?? false;
    default:
      return false;
  }
}
