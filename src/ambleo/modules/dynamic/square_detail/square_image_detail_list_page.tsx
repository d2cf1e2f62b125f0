import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** A post's pictures full screen, from the tapped one; its content comes with the post pages. */
export function SquareImageDetailListPage({ squareId, initialIndex }: { squareId: string; initialIndex: number }) {
  return (
    <PlaceholderPage title="图片" name="SquareImageDetailListPage">
      动态 <span data-testid="square-id">{squareId}</span> 的第 <span data-testid="initial-index">{initialIndex + 1}</span> 张图片
    </PlaceholderPage>
  );
}
