import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The live map; from the home shell it opens with nothing to follow. */
export function MapPage({ trajectory, squareId, isCollected = false }: { trajectory?: unknown; squareId?: string; isCollected?: boolean }) {
  return (
    <PlaceholderPage title="地图" name="MapPage">
      {trajectory !== undefined && <p>跟随足迹{squareId ? `（动态 ${squareId}${isCollected ? '，已收藏' : ''}）` : ''}</p>}
    </PlaceholderPage>
  );
}
