import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../../../../platform/registry';
import type { HotTrajectoryEntity } from '../../../../model/records/hot_trajectory_entity';
import { FeedController } from '../feed_controller';
import { recommendFeedItems } from '../feed_layout';
import { SquareApi } from '../square_api';
import type { SquareItemRoutes } from '../square_item_actions';

/** The recommended posts with their ads and the hot-routes strip: the square's middle tab. */
export class RecommendController extends FeedController {
  hotRoutes: HotTrajectoryEntity[] = [];

  constructor(private readonly routes: SquareItemRoutes) {
    super(
      {
        name: 'recommend',
        fetchPage: (page) => SquareApi.getSquareList(page),
        layout: recommendFeedItems,
        // Only the very first failure shows itself; later ones keep the posts on screen, without a word.
        keepShownOnFailure: true,
        jumpToTopOnNewPost: true,
      },
      routes,
    );
    makeObservable<RecommendController, 'setHotRoutes'>(this, { hotRoutes: observableRef, setHotRoutes: action });
  }

  static find(): RecommendController {
    return registry.find(RecommendController);
  }

  override init(): void {
    super.init();
    void this.requestHotTrajectoryData();
  }

  /** The hot routes; a failed reply, or one without a list, leaves the shown ones. */
  async requestHotTrajectoryData(): Promise<void> {
    const reply = await SquareApi.hotLocus();
    if (reply.success) this.setHotRoutes(reply.data);
  }

  onHotTrajectoryItemTap(routeId: string): void {
    this.routes.toMap(routeId);
  }

  private setHotRoutes(routes: HotTrajectoryEntity[]): void {
    this.hotRoutes = routes;
  }
}
