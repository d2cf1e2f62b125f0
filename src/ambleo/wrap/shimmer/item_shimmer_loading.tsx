import { IonSpinner } from '@ionic/react';
import { colors } from '../../config/colors';

/** The small activity indicator (radius 10) that loading items and areas show. */
export function ActivityIndicator() {
  return <IonSpinner name="lines-small" aria-label="加载中" style={{ width: 20, height: 20, color: colors.textHint }} />;
}

/** The loading view of one item or a small area: the indicator centred in the space it has. */
export function ItemShimmerLoading() {
  return (
    <div data-testid="item-shimmer-loading" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </div>
  );
}
