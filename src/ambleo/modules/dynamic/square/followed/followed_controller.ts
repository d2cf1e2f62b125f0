import { registry } from '../../../../../platform/registry';
import { FeedController } from '../feed_controller';
import { plainFeedItems } from '../feed_layout';
import { SquareApi } from '../square_api';
import type { SquareItemRoutes } from '../square_item_actions';

/** The posts of the users the viewer follows, with their ads: the square's first tab. */
export class FollowedController extends FeedController {
  constructor(routes: SquareItemRoutes) {
    super({ name: 'followed', fetchPage: (page) => SquareApi.getWatchSquareList(page), layout: plainFeedItems, toastFailure: true }, routes);
  }

  static find(): FollowedController {
    return registry.find(FollowedController);
  }
}
