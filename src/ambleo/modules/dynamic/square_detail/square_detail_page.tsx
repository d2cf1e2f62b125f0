import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** A post's detail page, opened with the post id as text; it returns nothing. */
export function SquareDetailPage({ resultData, startComment = false }: { resultData: string; startComment?: boolean }) {
  return (
    <PlaceholderPage title="动态详情" name="SquareDetailPage">
      <p>
        动态 <span data-testid="square-detail-id">{resultData}</span>
      </p>
      {startComment && <p>评论输入已打开</p>}
    </PlaceholderPage>
  );
}
