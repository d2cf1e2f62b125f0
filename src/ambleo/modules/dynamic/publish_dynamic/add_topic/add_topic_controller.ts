import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserService } from '../../../../services/user/user_service';
import { SingleRun } from '../../../../util/single_run';
import { Toast } from '../../../../util/toast';
import { hashtagsIn } from '../../square/widget/item_helpers';
import type { TopicModel } from '../models/topic_model';
import { PublishApi } from '../publish_api';
import type { PublishDraft } from '../models/publish_draft';

/**
 * The #topic panel of one editor: the offered topics, reloaded at each showing, and the candidate for a new
 * topic (the text's last hashtag when no offered topic has that name). The choice itself is the editor's.
 */
export class AddTopicController {
  topicList: TopicModel[] = [];
  newTopic: string | undefined = undefined;
  private readonly creating = new SingleRun();

  constructor(private readonly publish: PublishDraft) {
    makeObservable(this, { topicList: observableRef, newTopic: observable, getNewTopic: action, onItemTap: action });
  }

  isChosen(topic: TopicModel): boolean {
    return topic.id !== undefined && this.publish.topicSet.has(topic.id);
  }

  /** A failed load keeps what the panel shows. */
  async requestTopicList(): Promise<void> {
    const reply = await PublishApi.getRandomTopic();
    if (!reply.success) return;
    runInAction(() => (this.topicList = reply.data));
    this.getNewTopic();
  }

  /** Runs on every change of the text; a text without hashtags keeps the earlier candidate. */
  getNewTopic(): void {
    const last = hashtagsIn(this.publish.text).at(-1);
    if (last === undefined) return;
    this.newTopic = this.topicList.some((topic) => topic.content === last) ? undefined : last;
  }

  createNewTopic(): Promise<void> {
    return this.creating.run(async () => {
      const content = this.newTopic;
      if (!content) return;
      Toast.loading();
      const reply = await PublishApi.createTopic(content, `由${UserService.find().userInfo?.user_name ?? ''}创建`);
      if (!reply.success) return void Toast.text(reply.msg);
      Toast.text('话题创建成功');
      runInAction(() => (this.newTopic = undefined));
      await this.requestTopicList();
    });
  }

  /** Chooses the topic, appending " #topic ", or unchooses it, leaving the text as it is. */
  onItemTap(index: number): void {
    const topic = this.topicList[index];
    if (topic?.id === undefined) return;
    const chosen = this.publish.topicSet;
    if (chosen.delete(topic.id)) return;
    chosen.set(topic.id, topic);
    this.publish.appendTag(`#${topic.content ?? ''}`, ' ');
  }
}
