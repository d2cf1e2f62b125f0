import type { SquareListListTopicInfo } from '../model/square_list_entity';
import { Tap } from './tap';

/** The place chip (its icon drawn by its class) and, for a post of type 1, one chip per topic. */
export function TopicList({
  address,
  type,
  topicInfo,
  onTopicTap,
}: {
  address: string;
  type: number;
  topicInfo: readonly SquareListListTopicInfo[];
  onTopicTap: (topicId: string) => void;
}) {
  const topics = type === 1 ? topicInfo : [];
  if (address === '' && topics.length === 0) return null;
  return (
    <div className="feed-chip-row">
      {address !== '' && <span className="feed-chip feed-chip-place">{address}</span>}
      {topics.map((topic, index) => (
        <Tap key={index} onTap={() => onTopicTap(String(topic.id))} className="feed-chip feed-chip-topic">
          {`#${topic.content}`}
        </Tap>
      ))}
    </div>
  );
}
