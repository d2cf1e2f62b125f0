import { resettable } from '../../../../platform/resettable';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { ProvinceEntity } from './model/province_entity';

/** Made at build time from the division package; the path is relative to the app's base. */
const chinaAreaAssetPath = 'assets/json/chinaArea.json';

let loading: Promise<ProvinceEntity> | undefined;

/** The area tree, fetched the first time an area picker opens (the asset is large), then kept; a failed load is tried again next time. */
export function loadChinaArea(): Promise<ProvinceEntity> {
  loading ??= fetch(`${import.meta.env.BASE_URL}${chinaAreaAssetPath}`)
    .then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.json() as Promise<unknown>;
    })
    .then(ProvinceEntity.fromJson)
    .catch((error: unknown) => {
      loading = undefined;
      LogUtils.e(`area asset unreadable: ${String(error)}`);
      return ProvinceEntity.create({ list: [] });
    });
  return loading;
}

// Forgets the loaded tree between tests.
resettable({
  reset() {
    loading = undefined;
  },
});
