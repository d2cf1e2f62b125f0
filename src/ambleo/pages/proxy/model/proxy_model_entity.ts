import { int, nullableRecord, registerRecords, string, type RecordOf } from '../../../model/record';

/** A titled text of the agreement pages; registered, though no reply yields it. */
export const ProxyModelEntity = nullableRecord('ProxyModelEntity', { id: int, title: string, content: string });
export type ProxyModelEntity = RecordOf<typeof ProxyModelEntity>;

registerRecords(ProxyModelEntity);
