/*
 * Shows a post's pictures on a black full screen, with a header above and the author's row below.
 * The controller is made with the starting index and loads the post after layout; its status then
 * selects the failure page, the shimmer or the pager. A swipe goes from ImagePager to
 * controller.changeIndex, and the observable index comes back to both the pager and the counter,
 * so the two cannot disagree. Follow and avatar taps go to the controller as well.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { usePageHandle, useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { blackContent, ImagePager } from '../../../widgets/image_pager';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { ItemShimmerLoading } from '../../../wrap/shimmer/item_shimmer_loading';
import { SquareHeaderWidget } from '../square/widget/square_header_widget';
import { Tap } from '../square/widget/tap';
import { postPageRoutes } from './post_page_routes';
import { SquareImageDetailListController } from './square_image_detail_list_controller';
import { openedTag } from './widget/detail_parts';
import { pageCounter } from './widget/post_pictures';
import { argbColors, colors } from '../../../config/colors';

/**
 * The box is 60 wide to match the empty box at the other end of the header; change both together
 * or the counter moves off centre.
 */
function WhiteBack() {
  // The close function is called through an arrow below, so nothing the tap passes reaches it as
  // an argument.
  const close = useCloseThisPage();
  return (
    <Tap onTap={() => close()} label="返回" style={{ width: 60, height: 40, display: 'flex', alignItems: 'center' }}>
      <ZVImage source="assets/images/back.svg" tintColor={argbColors.white} width={20} height={20} />
    </Tap>
  );
}

/** The back button and the counter over the pictures, on a shade that fades downwards. */
function HeaderWidget({ counter }: { counter?: string }) {
  // The inset appears in the padding and in the height because border-box counts padding inside
  // the height: with an inset of 47 the header is 120 high and 73 remain for its row. Without a
  // counter the span stays, empty, and the layout does not shift. The zIndex keeps the header
  // above the pictures.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 3,
        padding: 'env(safe-area-inset-top, 0px) 16px 0',
        height: 'calc(env(safe-area-inset-top, 0px) + 73px)',
        boxSizing: 'border-box',
        background: 'linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <WhiteBack />
      <span data-testid="page-counter" style={{ color: colors.white, fontSize: 17, lineHeight: '24px' }}>
        {counter}
      </span>
      <div style={{ width: 60 }} />
    </div>
  );
}

/** A post's pictures full screen, from the tapped one, each zoomable, with the author and the follow toggle at the bottom. */
export const SquareImageDetailListPage = observer(function SquareImageDetailListPage({ squareId, initialIndex }: { squareId: string; initialIndex: number }) {
  const page = usePageHandle();
  // Lazy initial state: the tag is made for the first render and stays the same for as long as the
  // page is mounted.
  const [tag] = useState(openedTag);
  // initialIndex enters through the constructor only; from then on the controller owns the index.
  // If the loaded post has fewer pictures, the index is pulled back: 5 with three pictures becomes
  // 2.
  const controller = usePageController(() => new SquareImageDetailListController(postPageRoutes(page), initialIndex), tag);
  useAfterLayout(() => void controller.init(squareId));
  // Reading these during render is what makes the observer redraw when they change. The pictures
  // are derived from post.file, where an empty string gives no pictures rather than one empty
  // address. The author may be absent, hence the fallbacks in the row below.
  const { status, pictures, post, author } = controller;

  // Checked after the hooks, whose order must not vary. The failure page is a separate white one
  // with the usual app bar, in place of the black frame.
  if (status === ContainerLoadingStatus.failed) {
    return (
      <div style={{ height: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
        <TesselAppBar />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, lineHeight: 2 }}>获取失败</div>
      </div>
    );
  }
  // Pager keys join position and address, so a picture listed twice still gets two keys: "0 a.jpg"
  // and "1 a.jpg". The content's own vertical scrolling is off, leaving movement to the pager.
  return (
    <IonContent scrollY={false} style={blackContent}>
      {/* Loading and a post that is gone show nothing but the way back. */}
      <HeaderWidget counter={status === ContainerLoadingStatus.success ? pageCounter(controller.index, pictures.length) : undefined} />
      {status === ContainerLoadingStatus.loading && <ItemShimmerLoading />}
      {status === ContainerLoadingStatus.success && (
        <>
          <ImagePager
            items={pictures.map((url, i) => ({ key: `${i} ${url}`, url }))}
            index={controller.index}
            onIndexChange={(index) => controller.changeIndex(index)}
            dots={false}
          />
          <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', zIndex: 3 }}>
            <SquareHeaderWidget
              avatar={author?.user_img ?? ''}
              nickName={author?.user_name ?? ''}
              userId={controller.authorId}
              publishTime={post.updated_at}
              isWatch={post.is_watch === 1}
              showFollow={controller.canFollow}
              showReport={false}
              onFollowTap={() => void controller.onFollowTap()}
              onAvatarTap={() => void controller.onAvatarTap()}
              onReportTap={() => undefined}
              nameColor={colors.white}
              timeColor={colors.white}
            />
          </div>
        </>
      )}
    </IonContent>
  );
});
