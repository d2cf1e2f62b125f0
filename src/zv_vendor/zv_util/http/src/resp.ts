/** The backend's reply envelope. `code` and `errorcode` are whatever JSON the backend sent. */
export class Resp {
  constructor(
    readonly code: unknown,
    readonly errorcode: unknown,
    readonly msg: string,
    readonly data: unknown,
    readonly errordesc: string,
  ) {}

  get success(): boolean {
    return this.code === '0' || this.code === 0;
  }

  static fromJson(json: Record<string, unknown>): Resp {
    return new Resp(json.code ?? undefined, json.errorcode ?? undefined, text(json.msg), json.data ?? undefined, text(json.errordesc));
  }

  /** The envelope the request road makes itself when a call fails before a reply could be read. */
  static failure(message: string): Resp {
    return new Resp('-1', undefined, message, undefined, '');
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, errorcode: this.errorcode ?? null, msg: this.msg, errordesc: this.errordesc, data: this.data ?? null };
  }
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
