import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ImUserProfile } from '../../../../../platform/im/definitions';
import { IMService } from '../../../../services/im_service';
import type { PublishDraft } from '../models/publish_draft';

/** The @friend panel of one editor: the IM friends, reloaded at each showing; the choice is the editor's, by user id. */
export class AtFriendController {
  friendList: ImUserProfile[] = [];

  constructor(private readonly publish: PublishDraft) {
    makeObservable(this, { friendList: observableRef, onItemTap: action });
  }

  isChosen(friend: ImUserProfile): boolean {
    return this.publish.friendSet.has(friend.userID);
  }

  async requestTopicList(): Promise<void> {
    const friends = await IMService.find().getFriendList();
    runInAction(() => (this.friendList = friends));
  }

  /** Chooses the friend, mentioning them once in the text, or unchooses them, leaving the mention. */
  onItemTap(index: number): void {
    const friend = this.friendList[index];
    if (!friend) return;
    const chosen = this.publish.friendSet;
    if (chosen.delete(friend.userID)) return;
    chosen.set(friend.userID, friend);
    const mention = `@${friend.nickName ?? ''}`;
    if (!this.publish.text.includes(mention)) this.publish.appendTag(mention, '');
  }
}
