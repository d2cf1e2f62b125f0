import { SimNotice } from '../../platform/sim_notice';
import { Toast } from '../util/toast';

/** Development and demo builds: what a simulated SDK did (where a share went) shows as a toast. */
export function showSimulationNoticesAsToasts(): void {
  SimNotice.setPresenter((text) => Toast.text(text));
}
