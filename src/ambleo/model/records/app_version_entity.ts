import { bool, int, nullableRecord, registerRecords, string, type RecordOf } from '../record';

/** The newest published version of the app. */
export const AppVersionEntity = nullableRecord('AppVersionEntity', {
  // the published build number, compared with the installed one
  version_code: int,
  device: string,
  source_url: string,
  description: string,
  version: string,
  upgrade: bool,
  // a whole number, not a date text
  created_at: int,
});
export type AppVersionEntity = RecordOf<typeof AppVersionEntity>;

registerRecords(AppVersionEntity);
