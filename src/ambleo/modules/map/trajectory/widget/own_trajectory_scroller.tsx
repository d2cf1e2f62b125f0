import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '../../../../../platform/ionic_components';
import type { OwnTrajectoryList } from '../own_trajectory_list';
import { colors } from '../../../../config/colors';

/** The user's walks as a loaded list scrolls: pulled down to reload, up for the next page, and the end said once reached. */
export const OwnTrajectoryScroller = observer(function OwnTrajectoryScroller({ list, children }: { list: OwnTrajectoryList; children: ReactNode }) {
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void list.requestNewList().finally(() => void event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
      <IonInfiniteScroll
        disabled={!list.enablePullUp || list.noMore}
        onIonInfinite={(event) => void list.requestMoreData().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
      {list.enablePullUp && list.noMore && <div style={{ padding: 12, textAlign: 'center', fontSize: 12, color: colors.textHint }}>没有更多了</div>}
    </>
  );
});
