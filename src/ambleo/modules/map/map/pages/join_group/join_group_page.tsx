/*
 * Draws the nearby teams from the controller's observable state and feeds the user's pulls and
 * taps back into it. The status picks between shimmer, rows and the empty text, while the
 * refresher replaces the list and the infinite scroll appends to it. Being an observer, the page
 * redraws when the controller publishes a reply.
 */
import { IonContent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '../../../../../../platform/ionic_components';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../../../platform/nav/page_scope';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import { ContainerLoadingStatus } from '../../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { TesselAppBar } from '../../../../../wrap/appbar/appbar';
import { ContainerShimmerLoading } from '../../../../../wrap/shimmer/container_shimmer_loading';
import { JoinGroupController } from './join_group_controller';
import { NearByItem } from './nearby_item';
import { colors } from '../../../../../config/colors';

/** The teams walking near the user; a successful application goes back to the map. */
export const JoinGroupPage = observer(function JoinGroupPage() {
  const closePage = useCloseThisPage();
  // The controller knows nothing of navigation: it calls this close after an accepted application
  // and leaves the page open otherwise.
  const controller = usePageController(() => new JoinGroupController({ close: () => closePage() }));
  // Both pull handlers complete their Ionic event in `finally`, so the spinner ends after a failed
  // load too. Infinite scroll stays disabled until a refresh leaves exactly 20 teams, and again
  // once a shorter page arrives. Rows apply by index, so they must keep the order of nearbyGroups.
  return (
    <>
      <TesselAppBar title="附近组队" />
      <IonContent style={{ '--background': colors.fill } as object}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void controller.requestNewList().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {controller.status === ContainerLoadingStatus.loading && <ContainerShimmerLoading top={250} />}
        {controller.status === ContainerLoadingStatus.success && (
          <div data-testid="nearby-groups" style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '19px 0' }}>
            {controller.nearbyGroups.map((team, index) => (
              <NearByItem key={team.id ?? index} item={team} onApply={() => void controller.onApply(index)} />
            ))}
          </div>
        )}
        {(controller.status === ContainerLoadingStatus.failed || controller.status === ContainerLoadingStatus.noData) && (
          <div style={{ textAlign: 'center', fontSize: 14, color: colors.textHint, lineHeight: 2, paddingTop: 120 }}>还没有组队哦</div>
        )}
        <IonInfiniteScroll
          disabled={!controller.enablePullUp || !controller.hasMore}
          onIonInfinite={(event) => void controller.requestMoreData().finally(() => void event.target.complete())}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </>
  );
});
