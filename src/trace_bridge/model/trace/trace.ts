import { enumeration, model, optInt, optText, type ModelOf } from '../decode';

/** The parameters the trace service is started and stopped with. */
export class Trace {
  readonly serviceId: number;
  readonly entityName: string | null;
  readonly dbEntityName: string | null;

  constructor({ serviceId, entityName = null, dbEntityName = null }: { serviceId: number; entityName?: string | null; dbEntityName?: string | null }) {
    if (!Number.isInteger(serviceId)) throw new TypeError('Trace needs an integer serviceId');
    this.serviceId = serviceId;
    this.entityName = entityName;
    this.dbEntityName = dbEntityName;
  }

  /** Every key is sent, an unset name as null, so the native side always sees the same shape. */
  toMap(): { serviceId: number; entityName: string | null; dbEntityName: string | null } {
    return { serviceId: this.serviceId, entityName: this.entityName, dbEntityName: this.dbEntityName };
  }
}

const statusFields = { status: optInt, message: optText };

/** The native result of binding, starting or stopping the trace service. */
export const TraceResult = model('TraceResult', statusFields);
export type TraceResult = ModelOf<typeof TraceResult>;

/** The native result of starting or stopping gathering. */
export const GatherResult = model('GatherResult', statusFields);
export type GatherResult = ModelOf<typeof GatherResult>;

export const SetIntervalErrorCode = enumeration('SetIntervalErrorCode', ['NO_ERROR', 'PARAM_ERROR']);
export type SetIntervalErrorCode = (typeof SetIntervalErrorCode.values)[number];
