import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import type { SquareListListTopicInfo } from '../model/square_list_entity';
import { Tap } from './tap';

const topicGradient = 'linear-gradient(90deg, #fff1e6, #fde2f3, #e6f0ff, #e6fff4)';

/** The place chip and, for a post of type 1, one chip per topic. */
export function TopicList({ address, type, topicInfo, onTopicTap }: { address: string; type: number; topicInfo: readonly SquareListListTopicInfo[]; onTopicTap: (topicId: string) => void }) {
  const topics = type === 1 ? topicInfo : [];
  if (address === '' && topics.length === 0) return null;
  return (
    <div className="feed-chip-row">
      {address !== '' && (
        <span className="feed-chip" style={{ background: '#e8f1ff' }}>
          <ZVImage source="assets/images/icon_square_location.svg" width={12} height={12} />
          {address}
        </span>
      )}
      {topics.map((topic, index) => (
        <Tap key={index} onTap={() => onTopicTap(String(topic.id))} className="feed-chip" style={{ background: topicGradient, color: '#d2691e' }}>
          {`#${topic.content}`}
        </Tap>
      ))}
    </div>
  );
}
