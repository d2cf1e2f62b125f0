/*
 * Reads and writes the wallet's inflows and outflows. The strict record does the parsing, and a
 * wrapper around it replaces absent lists with empty ones, so readers can loop over both without a
 * check.
 */
import { int, list, string, type RecordDef, type RecordOf } from '../../../model/record';
import { strictRecord } from '../../../model/strict_record';

// `date` is epoch seconds.
const flowLayout = { amount: string, msg: string, date: int } as const;

export const Inflows = strictRecord('Inflows', flowLayout);
export type Inflows = RecordOf<typeof Inflows>;
export const Outflows = strictRecord('Outflows', flowLayout);
export type Outflows = RecordOf<typeof Outflows>;

const EnvelopeCashFields = strictRecord('EnvelopeCashEntity', {
  outflows_num: int,
  inflows_num: int,
  outflows: list(Outflows),
  inflows: list(Inflows),
});
export type EnvelopeCashEntity = Omit<RecordOf<typeof EnvelopeCashFields>, 'outflows' | 'inflows'> & { outflows: Outflows[]; inflows: Inflows[] };

/** The wallet's money flows; a list not sent is empty. */
export const EnvelopeCashEntity: RecordDef<EnvelopeCashEntity> = {
  ...EnvelopeCashFields,
  // `init` is spread last so that given lists win over the empty defaults.
  create: (init) => ({ ...EnvelopeCashFields.create(), outflows: [], inflows: [], ...init }),
  fromJson: (json) => {
    // Strict parsing runs first, so a malformed list throws and only an absent one becomes empty.
    const cash = EnvelopeCashFields.fromJson(json);
    return { ...cash, outflows: cash.outflows ?? [], inflows: cash.inflows ?? [] };
  },
};
