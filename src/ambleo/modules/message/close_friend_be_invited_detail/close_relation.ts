import { makeObservable, observable, runInAction } from 'mobx';
import { FriendGroup, type CloseFriendGroups } from '../../../services/im/close_friend_groups';
import { IMService } from '../../../services/im_service';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';

export interface RelationKind {
  group: FriendGroup;
  word: string;
  image: string;
}

const kinds: Record<number, RelationKind> = {
  1: { group: FriendGroup.couple, word: '情侣', image: 'assets/images/accept_couple.png' },
  2: { group: FriendGroup.brother, word: '兄弟', image: 'assets/images/accept_brother.png' },
  3: { group: FriendGroup.bestie, word: '闺蜜', image: 'assets/images/accept_bestie.png' },
};

/** The relation an invitation's mode offers; any mode but 1 to 3 is no invitation. */
export function relationOf(mode: number): RelationKind | undefined {
  return kinds[mode];
}

/** Whether the other user is already close to the signed-in user, and as what (bestie before brother before couple). */
export class CloseFriendInviteDetailController {
  isCloseFriend = false;
  relationText = '';

  constructor() {
    makeObservable(this, { isCloseFriend: observable, relationText: observable });
  }

  async queryIsCloseFriend(userID: string): Promise<void> {
    const groups = IMService.ifStarted()?.closeFriends;
    const [couple, brother, bestie] = groups
      ? await Promise.all([groups.isCouple(userID), groups.isBrother(userID), groups.isBestie(userID)])
      : [false, false, false];
    const word = bestie ? '闺蜜' : brother ? '兄弟' : couple ? '情侣' : '';
    runInAction(() => {
      this.isCloseFriend = word !== '';
      this.relationText = word;
    });
  }
}

/** The invitee's side: accepting files the inviter into the relation's group, within the two limits, and leaves the page. */
export class CloseFriendBeInviteDetailController extends CloseFriendInviteDetailController {
  private readonly accepting = new SingleRun();

  constructor(private readonly close: () => void) {
    super();
  }

  acceptInvite(mode: number, userID: string): Promise<void> {
    return this.accepting.run(async () => {
      const kind = relationOf(mode);
      const im = IMService.ifStarted();
      if (!kind || !im) return;
      // The limits hold however the page was reached (the banner skips the card's checks).
      if ((await im.closeFriends.isCloseFriend(userID)) && !(await memberOf(im.closeFriends, kind.group, userID))) {
        Toast.text('当前版本不支持修改亲密关系哦');
        return;
      }
      if (kind.group === FriendGroup.couple && (await im.closeFriends.getCoupleFriendGroup()).some((member) => member.userID !== userID)) {
        Toast.text('当前版本不支持多情侣关系哦');
        return;
      }
      if (!(await im.isFriend(userID)) && !(await im.acceptFriendApplication(userID))) {
        Toast.text('添加好友失败');
        return;
      }
      if (await im.closeFriends.addFriendsToGroup(kind.group, [userID])) this.close();
    });
  }
}

function memberOf(groups: CloseFriendGroups, group: FriendGroup, userID: string): Promise<boolean> {
  switch (group) {
    case FriendGroup.couple:
      return groups.isCouple(userID);
    case FriendGroup.brother:
      return groups.isBrother(userID);
    default:
      return groups.isBestie(userID);
  }
}
