/*
 * Shows the recommended feed and its hot-routes strip from one page-owned controller, which loads
 * both after layout and again on refresh.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { FeedList } from '../widget/feed_list';
import { HotWayWidget } from '../widget/hot_way_widget';
import { squareItemRoutes } from '../square_item_routes';
import { RecommendController } from './recommend_controller';

/**
 * The page itself is no observer, so `hotRoutes` is read here and new routes redraw the strip.
 */
const HotRoutes = observer(function HotRoutes({ controller }: { controller: RecommendController }) {
  return <HotWayWidget list={controller.hotRoutes} onItemTap={(routeId) => controller.onHotTrajectoryItemTap(routeId)} />;
});

/** The square's recommend tab: the recommended posts with their ads and the hot routes. */
export function RecommendPage() {
  const controller = usePageController(() => new RecommendController(squareItemRoutes));
  useAfterLayout(() => controller.init());
  return (
    <FeedList
      controller={controller}
      onRefresh={() => {
        void controller.requestHotTrajectoryData();
        // Only the feed's promise is returned; the hot routes load beside it and do not hold up
        // the refresh.
        return controller.requestNewData();
      }}
      hotRoutes={() => <HotRoutes controller={controller} />}
    />
  );
}
