import type { ImUserProfile } from '../../../../../platform/im/definitions';
import type { TopicModel } from './topic_model';

/** What the topic and friend panels write into: the editor's text and its chosen topics and friends. */
export interface PublishDraft {
  readonly text: string;
  /** The chosen topics by id. */
  readonly topicSet: Map<number, TopicModel>;
  /** The chosen friends by IM user id. */
  readonly friendSet: Map<string, ImUserProfile>;
  /** Appends `#topic ` or `@friend` to the text; a trigger the user just typed is replaced by it. */
  appendTag(tag: string, trailing: string): void;
}
