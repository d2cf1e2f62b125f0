import { getScreenHeight, getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { ActivityIndicator } from './item_shimmer_loading';

/** A list page's loading view: screen-sized, the indicator centred horizontally `top` below its top. */
export function ContainerShimmerLoading({ top = 250 }: { top?: number }) {
  return (
    <div
      data-testid="container-shimmer-loading"
      style={{
        width: getScreenWidth(),
        maxWidth: '100%',
        height: getScreenHeight(),
        paddingTop: top,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <ActivityIndicator />
    </div>
  );
}
