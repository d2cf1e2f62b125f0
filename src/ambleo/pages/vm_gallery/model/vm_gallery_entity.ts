import { int, nullableRecord, registerRecords, string, type RecordOf } from '../../../model/record';

/** An image of a gallery; registered, though no reply yields it. */
export const VmGalleryEntity = nullableRecord('VmGalleryEntity', { id: int, file_url: string });
export type VmGalleryEntity = RecordOf<typeof VmGalleryEntity>;

registerRecords(VmGalleryEntity);
