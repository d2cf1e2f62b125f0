import type { ImPlugin, ImUserProfile } from '../../../platform/im';
import { Toast } from '../../util/toast';
import { sdkCall, usersInfo } from './sdk_call';

/** The close-relation kinds; a kind's name is the name of the user's IM friend group. */
export enum FriendGroup {
  bestie = 'bestie',
  brother = 'brother',
  couple = 'couple',
  simpleFriend = 'simpleFriend',
}

// Read in this order wherever the three are combined.
const closeGroups = [FriendGroup.bestie, FriendGroup.brother, FriendGroup.couple] as const;

const tagImages: Record<string, string> = {
  [FriendGroup.bestie]: 'assets/images/icon_bestie.svg',
  [FriendGroup.brother]: 'assets/images/icon_brother.svg',
  [FriendGroup.couple]: 'assets/images/icon_couple.svg',
};

/** The signed-in user's close-friend groups, kept by the IM SDK as friend groups named after the relation. */
export class CloseFriendGroups {
  constructor(
    private readonly sdk: ImPlugin,
    private readonly friendList: () => Promise<ImUserProfile[]>,
  ) {}

  async getFriendGroup(name: string): Promise<ImUserProfile[]> {
    const result = await sdkCall(() => this.sdk.getFriendGroups({ groupNameList: [name] }));
    if (result.code !== 0) return [];
    return usersInfo(this.sdk, result.data?.[0]?.friendIDList ?? []);
  }

  getCoupleFriendGroup(): Promise<ImUserProfile[]> {
    return this.getFriendGroup(FriendGroup.couple);
  }

  /** The members of "bestie", "brother" and "couple", in that order (a member of two is listed twice). */
  async getCloseFriendGroup(): Promise<ImUserProfile[]> {
    return (await Promise.all(closeGroups.map((group) => this.getFriendGroup(group)))).flat();
  }

  async isBestie(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.bestie), userID);
  }

  async isBrother(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.brother), userID);
  }

  async isCouple(userID: string): Promise<boolean> {
    return contains(await this.getFriendGroup(FriendGroup.couple), userID);
  }

  async isCloseFriend(userID: string): Promise<boolean> {
    return contains(await this.getCloseFriendGroup(), userID);
  }

  /** The relation word: "" for a stranger, else "simpleFriend", and the last close group that holds the user wins. */
  async getFriendTag(userID: string): Promise<string> {
    const [friends, ...groups] = await Promise.all([this.friendList(), ...closeGroups.map((group) => this.getFriendGroup(group))]);
    let tag = contains(friends, userID) ? FriendGroup.simpleFriend : '';
    closeGroups.forEach((group, index) => {
      if (contains(groups[index]!, userID)) tag = group;
    });
    return tag;
  }

  /** The relation's icon; the last close group that holds the user wins; "" for none. */
  async getCloseFriendTagImage(userID: string): Promise<string> {
    const groups = await Promise.all(closeGroups.map((group) => this.getFriendGroup(group)));
    let image = '';
    closeGroups.forEach((group, index) => {
      if (contains(groups[index]!, userID)) image = tagImages[group]!;
    });
    return image;
  }

  /** Puts the users into a close-friend group (created when missing); whether they are in it now. */
  async addFriendsToGroup(group: FriendGroup, userIDList: string[]): Promise<boolean> {
    const added = await sdkCall(() => this.sdk.addFriendsToFriendGroup({ groupName: group, userIDList }));
    if (added.code !== 0) {
      const created = await sdkCall(() => this.sdk.createFriendGroup({ groupName: group, userIDList }));
      if (created.code !== 0) {
        Toast.text('接受邀请失败');
        return false;
      }
    }
    Toast.text('已接受邀请');
    return true;
  }
}

export function contains(profiles: ImUserProfile[], userID: string): boolean {
  return profiles.some((profile) => profile.userID === userID);
}
