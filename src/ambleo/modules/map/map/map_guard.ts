import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { errorText } from '../../../util/text_util';

/** Work started without waiting for it: a failure is logged, never left unhandled. */
export function guard(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => LogUtils.e(`map: ${what} failed: ${errorText(error)}`));
}
