import { tr } from '../../../i18n/translation_service';

export interface SexModel {
  code: number;
  label: string;
}

/** The two choices, in wheel order. */
export const sexOptions = (): SexModel[] => [
  { code: 1, label: tr('man') },
  { code: 2, label: tr('woman') },
];

/** The option of `code`; an unknown code starts on the first. */
export function initialSexRow(options: SexModel[], code: number): number {
  return Math.max(
    0,
    options.findIndex((option) => option.code === code),
  );
}
