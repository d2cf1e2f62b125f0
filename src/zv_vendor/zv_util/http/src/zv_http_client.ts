import { RequestGate } from '../../../../platform/request_gate';

export type HeaderMap = Record<string, string>;

/** A request as it reaches the client: `headers` absent means the caller set none. */
export interface PreparedRequest {
  method: string;
  url: string;
  headers?: HeaderMap;
  body?: BodyInit;
  signal?: AbortSignal;
}

/** The response, with the headers its request finally carried (the log block shows them). */
export interface SentResponse {
  response: Response;
  headers: HeaderMap;
}

export type InnerClient = (request: PreparedRequest & { headers: HeaderMap }) => Promise<Response>;

/** The plain client: the platform's fetch, once requests may go out. */
export const fetchClient: InnerClient = (request) =>
  RequestGate.through(() =>
    fetch(request.url, { method: request.method, headers: request.headers, body: request.body ?? null, signal: request.signal ?? null }),
  );

/**
 * Wraps the inner client and adds the app's default headers, and `version` to header-less requests,
 * to the app's own backend only.
 */
export class ZVHttpClient {
  constructor(
    readonly inner: InnerClient,
    readonly defaultHeaders: HeaderMap | undefined,
    private readonly buildNumber: () => string,
    /** Whether an address is the app's backend; any other host gets a plain request. */
    private readonly isAppBackend: (url: string) => boolean,
  ) {}

  async send(request: PreparedRequest): Promise<SentResponse> {
    const headers = this.headersFor(request.url, request.headers);
    return { response: await this.inner({ ...request, headers }), headers };
  }

  /**
   * The headers a request finally carries. To the backend: its own plus the defaults it lacks, or
   * `version` and the defaults when it has none. Elsewhere only its own: the session token stays with
   * the backend, and a picture host is not asked for a CORS preflight that custom headers would force.
   */
  headersFor(url: string, own: HeaderMap | undefined): HeaderMap {
    if (!this.isAppBackend(url)) return { ...own };
    const defaults = this.defaultHeaders ?? {};
    if (!own || Object.keys(own).length === 0) return { version: this.buildNumber(), ...defaults };
    const headers = { ...own };
    const present = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
    for (const [name, value] of Object.entries(defaults)) if (!present.has(name.toLowerCase())) headers[name] = value;
    return headers;
  }
}
