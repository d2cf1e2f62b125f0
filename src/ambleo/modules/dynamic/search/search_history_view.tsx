/*
 * Draws two blocks of chips from the search controller: the past searches with a clear icon, and
 * the recommended topics with a reload icon. Clearing, reloading and opening a topic go straight
 * to the controller, while a tapped history entry goes to the parent.
 */
import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../i18n/translation_service';
import type { SearchController } from './search_controller';
import { TopicTag } from './search_rows';
import { colors } from '../../../config/colors';

const heading = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 44,
  fontSize: 15,
  fontWeight: 600,
  color: colors.text,
} as const;
/**
 * `as const` keeps "wrap" a literal type; widened to string, React's style type would refuse it.
 */
const chips = { display: 'flex', flexWrap: 'wrap', gap: 10 } as const;

/** Before the first search: the history, newest first, and the recommended topics. */
export const SearchHistoryView = observer(function SearchHistoryView({
  search,
  onHistoryTap,
}: {
  /**
   * The controller replaces its history and topic arrays instead of changing them in place, and
   * reading them while rendering is what makes this observer draw again.
   */
  search: SearchController;
  /**
   * Left to the parent because the controller's own `onHistoryTap` also needs a search type, which
   * this view does not have.
   */
  onHistoryTap: (entry: string) => void;
}) {
  // A history entry can be its own key since a repeated search removes the older copy; topic keys
  // add the index, so a repeated id does no harm.
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <div style={heading}>
        <span>{tr('searchHistory')}</span>
        {search.history.length > 0 && (
          <ZVInkWell onTap={() => search.clearSearchHistory()} label="清空搜索历史" style={{ display: 'flex', padding: 6 }}>
            <ZVImage source="assets/images/app/ic_clear.webp" width={16} height={16} />
          </ZVInkWell>
        )}
      </div>
      <div data-testid="search-history" style={chips}>
        {search.history.map((entry) => (
          <ZVInkWell
            key={entry}
            onTap={() => onHistoryTap(entry)}
            style={{
              maxWidth: '100%',
              padding: '5px 12px',
              borderRadius: 14,
              background: '#f4f5f7',
              fontSize: 13,
              color: colors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {entry}
          </ZVInkWell>
        ))}
      </div>
      <div style={{ ...heading, marginTop: 12 }}>
        <span>{tr('selectedTopics')}</span>
        <ZVInkWell onTap={() => void search.requestRecommendTopicList()} label="换一批" style={{ display: 'flex', padding: 6 }}>
          <ZVImage source="assets/images/app/ic_reload.webp" width={16} height={16} />
        </ZVInkWell>
      </div>
      <div data-testid="recommended-topics" style={chips}>
        {search.topics.map((topic, index) => (
          <ZVInkWell key={`${topic.id}-${index}`} onTap={() => search.onTopicTap(topic)} style={{ maxWidth: '100%' }}>
            <TopicTag content={topic.content ?? ''} />
          </ZVInkWell>
        ))}
      </div>
    </div>
  );
});
