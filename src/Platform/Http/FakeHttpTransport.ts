import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

type Handler = (
  request: HttpRequest,
) => Promise<Partial<HttpResponse> | HttpResponse> | Partial<HttpResponse>;

interface Route {
  method: string;
  match: (url: string) => boolean;
  handler: Handler;
}

/**
 * A strict fake of the network for tests: every request must match a route or the test fails, and every
 * request sent is kept for assertions.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly routes: Route[] = [];

  on(method: HttpRequest['method'], url: string | RegExp, handler: Handler): this {
    const match =
      typeof url === 'string' ? (candidate: string) => candidate === url : (c: string) => url.test(c);
    this.routes.unshift({ method, match, handler });
    return this;
  }

  onJson(method: HttpRequest['method'], url: string | RegExp, json: unknown, statusCode = 200): this {
    return this.on(method, url, () => ({ statusCode, body: JSON.stringify(json) }));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this.routes.find(
      (candidate) => candidate.method === request.method && candidate.match(request.url),
    );
    if (!route) throw new Error(`Unexpected request: ${request.method} ${request.url}`);
    const partial = await route.handler(request);
    const body = partial.body ?? '';
    return {
      statusCode: partial.statusCode ?? 200,
      headers: partial.headers ?? {},
      body,
      bodyBytes: partial.bodyBytes ?? new TextEncoder().encode(body),
    };
  }
}

/** A reply that never comes unless the request is aborted; for timeout tests. */
export function hangUntilAborted(request: HttpRequest): Promise<never> {
  return new Promise((_, reject) => {
    request.signal?.addEventListener('abort', () => reject(request.signal?.reason ?? new Error('aborted')));
  });
}
