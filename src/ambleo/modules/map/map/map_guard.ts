import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';

export const errorText = (error: unknown) => (error instanceof Error ? error.message || error.name : String(error));

/** Work started without waiting for it: a failure is logged, never left unhandled. */
export function guard(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => LogUtils.e(`map: ${what} failed: ${errorText(error)}`));
}
