import { FeedController } from '../square/feed_controller';
import { plainFeedItems } from '../square/feed_layout';
import { SquareListEntity } from '../square/model/square_list_entity';
import type { SquareItemRoutes } from '../square/square_item_actions';
import { SearchApi } from './search_api';
import { SearchSubscription, type SearchKeyword } from './search_controller';

/**
 * The place or route tab: the posts found for the page's keyword as full cards with every feed action,
 * pages of 20 from "user/getSearchSquareList", no ads. A failed first page leaves the tab as it was.
 */
abstract class SearchPostsController extends FeedController {
  private readonly searches = new SearchSubscription();

  protected constructor(
    private readonly search: SearchKeyword,
    type: 5 | 4,
    routes: SquareItemRoutes,
  ) {
    super(
      {
        name: `search ${type}`,
        fetchPage: (page) => SearchApi.getSearchSquareList(page, search.keyword, type, SquareListEntity.fromJson),
        layout: plainFeedItems,
        quietFailure: true,
        postsOnly: true,
        jumpToTopOnLoad: true,
      },
      routes,
    );
  }

  onInit(): void {
    this.init();
  }

  onReady(): void {
    this.searches.start(() => void this.requestNewData());
  }

  override onClose(): void {
    this.searches.stop();
    super.onClose();
  }

  override requestNewData(): Promise<void> {
    if (this.search.keyword !== '') return super.requestNewData();
    this.showNoPosts();
    return Promise.resolve();
  }
}

export class SearchByAddressController extends SearchPostsController {
  constructor(search: SearchKeyword, routes: SquareItemRoutes) {
    super(search, 5, routes);
  }
}

export class SearchByRouterController extends SearchPostsController {
  constructor(search: SearchKeyword, routes: SquareItemRoutes) {
    super(search, 4, routes);
  }
}
