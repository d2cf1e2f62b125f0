import { LocalFiles, temporaryDirectory } from '../../platform/files/local_files';
import { resettable } from '../../platform/resettable';
import { HttpService } from './http_service';

const cached = new Map<string, string>();
const cacheDirectory = `${temporaryDirectory}/file_cache`;

/** Downloads kept as local files for the run, so a picture shared or saved twice is fetched once. */
export const FileCache = resettable({
  /** The local path of the download; fails when the address gives no file. */
  async getSingleFile(url: string): Promise<string> {
    const path = cached.get(url);
    if (path && LocalFiles.exists(path)) return path;
    const response = await HttpService.requestBodyBytes(url);
    if (response?.status !== 200) throw new Error('文件下载失败');
    const name = new URL(url).pathname.split('/').pop() || 'download';
    const stored = LocalFiles.write(await response.blob(), name, cacheDirectory);
    cached.set(url, stored);
    return stored;
  },

  /** Tests only. */
  reset(): void {
    cached.clear();
  },
});
