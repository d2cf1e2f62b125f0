export type HeaderMap = Record<string, string>;

/** A request as it reaches the client: `headers` absent means the caller set none. */
export interface PreparedRequest {
  method: string;
  url: string;
  headers?: HeaderMap;
  body?: BodyInit;
  signal?: AbortSignal;
  /** false: only the request's own headers; requests to outside services never carry the app's session. */
  appHeaders?: boolean;
}

/** The response, with the headers its request finally carried (the log block shows them). */
export interface SentResponse {
  response: Response;
  headers: HeaderMap;
}

export type InnerClient = (request: PreparedRequest & { headers: HeaderMap }) => Promise<Response>;

/** The plain client: the platform's fetch. */
export const fetchClient: InnerClient = (request) =>
  fetch(request.url, { method: request.method, headers: request.headers, body: request.body ?? null, signal: request.signal ?? null });

/** Wraps the inner client and adds the app's default headers, and `version` to header-less requests. */
export class ZVHttpClient {
  constructor(
    readonly inner: InnerClient,
    readonly defaultHeaders: HeaderMap | undefined,
    private readonly buildNumber: () => string,
  ) {}

  async send(request: PreparedRequest): Promise<SentResponse> {
    // Requests to outside services carry none of the app's headers: the session token stays with our backend.
    const headers = request.appHeaders === false ? { ...request.headers } : this.headersFor(request.headers);
    return { response: await this.inner({ ...request, headers }), headers };
  }

  /** The headers a request finally carries: its own plus the defaults it lacks, or `version` and the defaults when it has none. */
  headersFor(own: HeaderMap | undefined): HeaderMap {
    const defaults = this.defaultHeaders ?? {};
    if (!own || Object.keys(own).length === 0) return { version: this.buildNumber(), ...defaults };
    const headers = { ...own };
    const present = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
    for (const [name, value] of Object.entries(defaults)) if (!present.has(name.toLowerCase())) headers[name] = value;
    return headers;
  }
}
