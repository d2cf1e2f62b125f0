/*
 * Declares the lenient records for a list of posts with id, file and thumbnail, then registers
 * both; an absent `list` stays undefined rather than becoming an empty array.
 */
import { int, list, nullableRecord, registerRecords, string, type RecordOf } from '../../../../../../model/record';

export const TesselListList = nullableRecord('TesselListList', { square_id: int, file: string, thumb: string });
export type TesselListList = RecordOf<typeof TesselListList>;

/** The user's own posts as the walk summary reads them. */
export const TesselListEntity = nullableRecord('TesselListEntity', { list: list(TesselListList) });
export type TesselListEntity = RecordOf<typeof TesselListEntity>;

registerRecords(TesselListEntity, TesselListList);
