import { tr } from '../../../i18n/translation_service';
import { TrajectoryRoute } from '../../map/map_routes';
import { AccountAndSafeRoute } from '../user_routes';

/** The signed-in user's own profile tab (the profile itself comes with the profile screens). */
export function MinePage() {
  return (
    <div data-testid="mine-page" style={{ padding: '48px 16px', fontSize: 16, color: '#333' }}>
      <p>我的</p>
      <button onClick={() => void AccountAndSafeRoute.push()}>{tr('security')}</button>
      <button onClick={() => void TrajectoryRoute.push()}>我的足迹</button>
    </div>
  );
}
