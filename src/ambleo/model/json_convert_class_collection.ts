import { recordNames } from './record_names';

/** A record's reader: builds the record from a JSON object, throwing `JsonConvertError` on a bad list. */
export type RecordReader = (json: unknown) => unknown;

/** What the registry needs of a declared record. */
export interface RegistrableRecord {
  readonly name: string;
  readonly fromJson: RecordReader;
}

/**
 * Record names to their readers. Names are the explicit strings given at declaration, never a
 * class's runtime name, so a minified build resolves the same names.
 */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, RecordReader>();

  /** Entries are added once per name when a family module loads and are never replaced. */
  register(...records: RegistrableRecord[]): void {
    for (const { name, fromJson } of records) {
      if (this.readers.has(name)) throw new Error(`record name registered twice: ${name}`);
      this.readers.set(name, fromJson);
    }
  }

  get(name: string): RecordReader | undefined {
    return this.readers.get(name);
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** Registered names: the app's records in their fixed order, then any others in registration order. */
  names(): string[] {
    const rank = (name: string): number => {
      const index = recordNames.indexOf(name);
      return index < 0 ? recordNames.length : index;
    };
    return [...this.readers.keys()].sort((a, b) => rank(a) - rank(b));
  }
}

export const jsonConvertClassCollection = new JsonConvertClassCollection();
