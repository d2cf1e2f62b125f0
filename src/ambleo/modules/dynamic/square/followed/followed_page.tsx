import { usePageController } from '../../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { FeedList } from '../widget/feed_list';
import { squareItemRoutes } from '../square_item_routes';
import { FollowedController } from './followed_controller';

/** The square's first tab: the posts of the users the viewer follows. */
export function FollowedPage() {
  const controller = usePageController(() => new FollowedController(squareItemRoutes));
  useAfterLayout(() => controller.init());
  return <FeedList controller={controller} />;
}
