import { asJsonObject, JsonKindError, strictValue } from '../../../model/strict_record';

/** Whether the envelope activity is on, with the texts of its button; the random values are shown as sent. */
export interface EnvelopeSwitch {
  status: boolean;
  activity_time: string;
  random_min: unknown;
  random_max: unknown;
  random_number: unknown;
}

/** The switch reply's `data`, read strictly: without a bool `status` and a text `activity_time` it does not read. */
export function readEnvelopeSwitch(json: unknown): EnvelopeSwitch {
  const data = asJsonObject(json, 'EnvelopeSwitch');
  const status = strictValue(data, 'status', 'bool');
  const activityTime = strictValue(data, 'activity_time', 'String');
  if (status === undefined || activityTime === undefined) throw new JsonKindError('EnvelopeSwitch: status or activity_time missing');
  return { status, activity_time: activityTime, random_min: data.random_min, random_max: data.random_max, random_number: data.random_number };
}
