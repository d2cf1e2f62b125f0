import type { ImPlugin, ImResult, ImUserProfile } from '../../../platform/im';
import { errorText } from '../../util/text_util';

/** One SDK call; a plugin that throws (none on this platform) answers as a failure. */
export async function sdkCall<T>(run: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
  try {
    return await run();
  } catch (error) {
    return { code: -1, desc: errorText(error) };
  }
}

/** The IM profiles of the users; empty when the SDK failed. */
export async function usersInfo(sdk: ImPlugin, userIDList: string[]): Promise<ImUserProfile[]> {
  if (userIDList.length === 0) return [];
  const result = await sdkCall(() => sdk.getUsersInfo({ userIDList }));
  return result.code === 0 ? (result.data ?? []) : [];
}
