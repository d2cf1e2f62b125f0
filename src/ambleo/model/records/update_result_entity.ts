/*
 * Holds the outcome of a trace entity update, with a missing status read as 0.
 */
import { defaultedRecord, int, registerRecords, string, type RecordOf } from '../record';

/** The trace service's entity update reply; status 0 is success. */
export const UpdateResultEntity = defaultedRecord('UpdateResultEntity', { status: int, message: string });
export type UpdateResultEntity = RecordOf<typeof UpdateResultEntity>;

/**
 * Builds a new record and leaves the source as it was.
 */
export function copyUpdateResultWith(source: UpdateResultEntity, status: number): UpdateResultEntity {
  return UpdateResultEntity.create({ status, message: source.message });
}

registerRecords(UpdateResultEntity);
