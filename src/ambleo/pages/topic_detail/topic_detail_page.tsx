import { PlaceholderPage } from '../../widgets/placeholder_page';

/** A topic with its posts; its content comes with the topic screens. */
export function TopicDetailPage({ topicId }: { topicId: string }) {
  return (
    <PlaceholderPage title="话题" name="TopicDetailPage">
      话题 <span data-testid="topic-id">{topicId}</span>
    </PlaceholderPage>
  );
}
