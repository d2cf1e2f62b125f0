import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { afterFirstFrame } from '../../../platform/after_first_frame';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { TabController } from '../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { useTabIndex } from '../../../zv_vendor/zv_ui/tab_bar/use_tab_index';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { tr } from '../../i18n/translation_service';
import { SearchController, searchTabTitles, searchTypeOf } from '../../modules/dynamic/search/search_controller';
import { SearchHistoryView } from '../../modules/dynamic/search/search_history_view';
import { SearchTabsView } from '../../modules/dynamic/search/search_tabs_view';
import { squareItemRoutes } from '../../modules/dynamic/square/square_item_routes';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { colors } from '../../config/colors';

/** The back control's width and the bar's side paddings: the field takes the rest. */
const barOutside = 60 + 32;

const SearchField = observer(function SearchField({
  search,
  onSubmit,
  onChange,
}: {
  search: SearchController;
  onSubmit: () => void;
  onChange: (text: string) => void;
}) {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        // The keyboard goes away so the results can be seen.
        event.currentTarget.querySelector('input')?.blur();
        onSubmit();
      }}
      style={{
        width: getScreenWidth() - barOutside,
        height: 34,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 10px',
        boxSizing: 'border-box',
        borderRadius: 17,
        background: '#f4f5f7',
      }}
    >
      <ZVImage source="assets/images/app/ic_search.webp" width={16} height={16} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={tr('searchContent')}
        placeholder={tr('searchContent')}
        value={search.fieldText}
        onChange={(event) => onChange(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: colors.text }}
      />
      {search.fieldText !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => onChange('')}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', color: colors.textFaint, fontSize: 16, lineHeight: 1 }}
        >
          ✕
        </button>
      )}
    </form>
  );
});

/** The search over posts, places, routes, locations, topics and users: the history until the first search, the six result tabs after it. */
export const SearchPage = observer(function SearchPage() {
  const search = usePageController(() => new SearchController(squareItemRoutes));
  const [tabs] = useState(() => new TabController(searchTabTitles.length));
  const selectedType = () => searchTypeOf(tabs.index);

  // A change of tab searches again once the tab it shows is on screen and listening, so a new tab gets its first
  // page too: a tab listens from its first frame on, and this frame callback comes after the tab's.
  const index = useTabIndex(tabs);
  const searchedIndex = useRef(index);
  useEffect(() => {
    if (searchedIndex.current === index) return;
    searchedIndex.current = index;
    return afterFirstFrame(() => search.search(searchTypeOf(index)));
  }, [search, index]);
  useEffect(() => void search.requestRecommendTopicList(), [search]);

  return (
    <>
      <TesselAppBar
        actions={<SearchField search={search} onSubmit={() => search.search(selectedType())} onChange={(text) => search.setFieldText(text, selectedType())} />}
      />
      <IonContent scrollY={search.historyMode}>
        {search.historyMode ? (
          <SearchHistoryView search={search} onHistoryTap={(entry) => search.onHistoryTap(entry, selectedType())} />
        ) : (
          <SearchTabsView search={search} tabs={tabs} />
        )}
      </IonContent>
    </>
  );
});
