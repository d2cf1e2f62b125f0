/*
 * Shows the search results as swipeable tabs under a tab bar, with the selected index of `tabs` as
 * the single source of truth. A tap on the bar goes to the search controller, a swipe moves
 * `tabs`, and an effect brings the swiper to whatever index results. Two factories turn a
 * controller class into a tab component: one for tiles or rows, one for full feed cards. Each tab
 * makes its own controller from the shared search and the square routes, and is mounted on its
 * first selection.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVTabBar } from '../../../../zv_vendor/zv_ui/tab_bar/tab_bar';
import type { TabController } from '../../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { useTabIndex } from '../../../../zv_vendor/zv_ui/tab_bar/use_tab_index';
import { squareItemRoutes } from '../square/square_item_routes';
import type { SquareListList } from '../square/model/square_list_entity';
import { FeedList } from '../square/widget/feed_list';
import { searchTabTitles, type SearchController } from './search_controller';
import { SearchTileGrid } from './search_content_item';
import { SearchNoData } from './search_no_data';
import { SearchByAddressController, SearchByRouterController } from './search_posts_controller';
import {
  SearchByLocationController,
  SearchContentController,
  SearchTopicController,
  SearchUserController,
  type SearchResultsController,
} from './search_results_controller';
import { SearchResultsList } from './search_results_list';
import { SearchTopicRow, SearchUserRow } from './search_rows';
import { colors } from '../../../config/colors';

interface TabProps {
  search: SearchController;
  /** Whether the tab is the one on screen. */
  shown: boolean;
}

/**
 * Any class built from the search and the routes fits here, which lets the factories below
 * construct their controllers without knowing which one they hold.
 */
type TabControllerClass<C> = new (search: SearchController, routes: typeof squareItemRoutes) => C;

/** A tab of tiles or rows: its controller made and kept by the tab, its rows drawn by `draw`. */
function resultsTab<T>(
  Controller: TabControllerClass<SearchResultsController<T>>,
  noData: string,
  draw: (rows: T[], onTap: (index: number) => void) => ReactNode,
) {
  // The factories run once, at module level, so each tab is one lasting component type. Calling
  // them during a render would give React a new type each time and remount the tab, losing its
  // state.
  return function ResultsTab({ search, shown }: TabProps) {
    const controller = usePageController(() => new Controller(search, squareItemRoutes));
    return (
      <SearchResultsList controller={controller} noData={noData} shown={shown}>
        {(rows) => draw(rows, (index) => controller.onItemTap(index))}
      </SearchResultsList>
    );
  };
}

/** A tab of full cards with every feed action. */
function postsTab(Controller: TabControllerClass<SearchByAddressController | SearchByRouterController>, topInset: number, noData: string) {
  // `shown` is left out here on purpose of the types alone: `FeedList` is given no such flag,
  // unlike the tiles and rows, whose paging depends on it.
  return function PostsTab({ search }: TabProps) {
    const controller = usePageController(() => new Controller(search, squareItemRoutes));
    return <FeedList controller={controller} topInset={topInset} noData={<SearchNoData text={noData} />} />;
  };
}

const tiles = (posts: SquareListList[], onTap: (index: number) => void) => <SearchTileGrid posts={posts} onTap={onTap} />;
const rowList = (rows: ReactNode[]) => <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>{rows}</div>;

const SearchContentPage = resultsTab(SearchContentController, '暂未找到相关内容，换个关键词试试吧', tiles);
const SearchByAddressPage = postsTab(SearchByAddressController, 12, '暂未找到相关地点，换个关键词试试吧');
const SearchByRouterPage = postsTab(SearchByRouterController, 0, '暂未找到相关路线，换个关键词试试吧');
const SearchByLocationPage = resultsTab(SearchByLocationController, '暂未找到相关定位，换个关键词试试吧', tiles);
/**
 * The key joins id and position because an id may come twice: id 5 at positions 0 and 3 gives
 * "5-0" and "5-3". The tap passes the position, which the controller's `onItemTap` takes.
 */
const SearchTopicsPage = resultsTab(SearchTopicController, '暂未找到相关话题，看看我们为您精选的话题吧', (topics, onTap) =>
  rowList(topics.map((topic, index) => <SearchTopicRow key={`${topic.id}-${index}`} topic={topic} onTap={() => onTap(index)} />)),
);
const SearchUserPage = resultsTab(SearchUserController, '暂未找到相关用户，换个关键词试试吧', (users, onTap) =>
  rowList(users.map((user, index) => <SearchUserRow key={`${user.id}-${index}`} user={user} onTap={() => onTap(index)} />)),
);

/**
 * The order must match `searchTabTitles`: bar, slides and `opened` all use the same index, so
 * moving an entry here alone would put a page under another tab's title.
 */
const tabPages = [SearchContentPage, SearchByAddressPage, SearchByRouterPage, SearchByLocationPage, SearchTopicsPage, SearchUserPage];

/** The six result tabs under their bar; a tab is built when first shown and lives until the page closes. */
export function SearchTabsView({ search, tabs }: { search: SearchController; tabs: TabController }) {
  const index = useTabIndex(tabs);
  // The set only grows, so a tab once opened stays mounted. Starting at 0 and choosing 3 turns {0}
  // into {0, 3}, while 1 and 2 remain empty slides. A new set is made because React compares state
  // by identity, and the `has` check ends the render-time update after one pass.
  const [opened, setOpened] = useState(() => new Set([index]));
  // Built in the same render that selects it, so the tab listens before the search its selection runs.
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  const swiper = useRef<SwiperInstance | null>(null);

  // The comparison keeps the two directions from chasing each other. After a swipe to 2,
  // `onSlideChange` sets the index to 2 and the swiper is already there, so nothing slides; after
  // a tap on 2 the swiper still stands elsewhere and is moved.
  useEffect(() => {
    if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index);
  }, [index]);

  // `initialSlide` covers an index that is not 0 at opening, so the first slide seen is the one
  // already in `opened`. Only the page whose position equals the index gets `shown`.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ZVTabBar
        controller={tabs}
        tabs={searchTabTitles}
        labelStyle={{ fontSize: 15, fontWeight: 600, color: colors.text }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: colors.textHint }}
        onTap={(tapped) => search.onTabTap(tapped)}
        style={{ flex: 'none', height: 40, background: colors.white }}
      />
      <Swiper
        nested
        initialSlide={index}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => tabs.animateTo(instance.activeIndex)}
        style={{ flex: 1, minHeight: 0, width: '100%' }}
      >
        {tabPages.map((Page, at) => (
          <SwiperSlide key={at} style={{ height: '100%' }}>
            {opened.has(at) ? <Page search={search} shown={at === index} /> : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
