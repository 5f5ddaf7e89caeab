/** One HTTP request as the app's transport sends it. Header names are kept as given; lookups ignore case. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  bodyBytes: Uint8Array<ArrayBuffer>;
}

/** The platform's HTTP connection: fetch in the browser, the native client on the phones. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  return findHeader(headers, name) !== undefined;
}

// Headers that page code may not set: the browser sends its own.
const BROWSER_CONTROLLED = new Set(['origin', 'host', 'content-length', 'cookie', 'referer']);

export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (BROWSER_CONTROLLED.has(name.toLowerCase())) continue;
      // A multipart body carries its boundary in the content type the browser writes.
      if (request.body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      headers.set(name, value);
    }
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers,
      body: request.body ?? null,
      signal: request.signal ?? null,
      credentials: 'omit',
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name] = value;
    });
    return {
      statusCode: response.status,
      headers: responseHeaders,
      body: new TextDecoder().decode(bodyBytes),
      bodyBytes,
    };
  }
}
