import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The post editor, optionally started from a recorded trajectory. */
export function PublishVideoPage({ trajectory }: { trajectory?: unknown }) {
  return (
    <PlaceholderPage title="发布动态" name="PublishVideoPage">
      {trajectory !== undefined && <p>已选择足迹</p>}
    </PlaceholderPage>
  );
}
