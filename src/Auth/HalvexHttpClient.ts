import {
  findHeader,
  hasHeader,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../Platform/Http/HttpTransport';
import type { HalvexAppAuthProtocol } from './HalvexAppAuthProtocol';
import type { OAuthStoreProtocol } from './OAuthStore';

export interface HttpCallOptions {
  headers?: Record<string, string>;
  /** Aborts the request; the services' time limits use it. */
  signal?: AbortSignal;
}

export interface HttpBodyOptions extends HttpCallOptions {
  body?: string;
}

/** Where the client writes its request lines; never headers, and bodies only when the build allows it. */
export interface DeveloperLog {
  write(line: string): void;
}

export interface HalvexHttpClientOptions {
  /** The product's web-site origin, sent as "Origin" where the transport may set it. */
  webOrigin: string;
  /** The only origins that receive the bearer token: the Halvex API and the HR platform's API. */
  authorisedOrigins: readonly string[];
  developerLog: DeveloperLog;
  /** Response bodies go to the developer log in development builds only. */
  logBodies: boolean;
}

/** A follow-up address from a reply that does not point at one of the app's own APIs. */
export class DisallowedLinkError extends Error {
  override name = 'DisallowedLinkError';
}

/**
 * The one REST client of the app. Before a request leaves, it makes sure the stored access token is valid
 * (refreshing it once if not; requests that find it expired together share that one refresh), then adds the
 * bearer header for the app's own APIs and the "Origin" header. It sets no time limit and checks no status:
 * each service does that itself.
 */
export class HalvexHttpClient {
  static readonly registryName = 'HalvexHttpClient';
  private refreshing: Promise<void> | undefined;
  private readonly authorisedOrigins: ReadonlySet<string>;

  constructor(
    private readonly oAuthStore: OAuthStoreProtocol,
    private readonly appAuth: HalvexAppAuthProtocol,
    private readonly transport: HttpTransport,
    private readonly options: HalvexHttpClientOptions,
  ) {
    this.authorisedOrigins = new Set(options.authorisedOrigins.map((origin) => new URL(origin).origin));
  }

  /** The access token held in memory, as last loaded or refreshed. */
  get accessToken(): string {
    return this.oAuthStore.accessToken;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // The app-version function authorises itself with its key and needs no user token.
    if (!hasHeader(request.headers, 'x-functions-key')) await this.ensureValidToken();
    return this.transport.send(this.withStandardHeaders(request));
  }

  async get(url: string, options: HttpCallOptions = {}): Promise<HttpResponse> {
    return this.logged('GET', url, () =>
      this.send({ method: 'GET', url, headers: { ...options.headers }, signal: options.signal }),
    );
  }

  async put(url: string, options: HttpBodyOptions = {}): Promise<HttpResponse> {
    return this.logged('PUT', url, () => this.send(this.textRequest('PUT', url, options)));
  }

  post(url: string, options: HttpBodyOptions = {}): Promise<HttpResponse> {
    return this.send(this.textRequest('POST', url, options));
  }

  delete(url: string, options: HttpBodyOptions = {}): Promise<HttpResponse> {
    return this.send(this.textRequest('DELETE', url, options));
  }

  deleteWithEmptyBody(url: string, options: HttpCallOptions = {}): Promise<HttpResponse> {
    const headers = { ...options.headers };
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    return this.send(this.textRequest('DELETE', url, { headers, body: '{}', signal: options.signal }));
  }

  /**
   * Uploads one file as `multipart/form-data` in the part "formFile". It runs the same token check as every
   * other request: an upload after a long camera session must not go out with an expired token.
   */
  async upload(
    file: Blob,
    fileName: string,
    mediaType: string,
    url: string,
    options: HttpCallOptions = {},
  ): Promise<HttpResponse> {
    const target = new URL(url).toString();
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    form.append('formFile', new Blob([bytes], { type: mediaType }), fileName);
    await this.ensureValidToken();
    // No hand-set content type: the transport writes it with the body's boundary.
    return this.transport.send(
      this.withStandardHeaders({
        method: 'POST',
        url: target,
        headers: { ...options.headers },
        body: form,
        signal: options.signal,
      }),
    );
  }

  /**
   * Checks a follow-up address from a reply's `_links` before anything is sent to it: only an absolute address
   * on one of the app's own APIs is accepted (an empty href would otherwise fetch the app's own page).
   */
  linkUrl(href: string | null | undefined): string {
    let url: URL;
    try {
      url = new URL(href ?? '');
    } catch {
      throw new DisallowedLinkError(`Link address is not an absolute address: "${href ?? ''}"`);
    }
    if (!this.authorisedOrigins.has(url.origin)) {
      throw new DisallowedLinkError(`Link address is outside the app's services: ${url.origin}`);
    }
    return url.toString();
  }

  private async ensureValidToken(): Promise<void> {
    // Wait for a refresh under way: its store writes must land before the expiry is read again.
    while (this.refreshing) await this.refreshing.catch(() => undefined);
    if (!(await this.oAuthStore.tokenHasExpiredOrInvalid())) return;
    this.refreshing ??= this.refreshTokens().finally(() => {
      this.refreshing = undefined;
    });
    await this.refreshing;
  }

  private async refreshTokens(): Promise<void> {
    const tokens = await this.appAuth.refresh();
    await this.oAuthStore.storeTokensAwait(tokens);
  }

  private withStandardHeaders(request: HttpRequest): HttpRequest {
    const headers = { ...request.headers };
    if (!hasHeader(headers, 'Authorization') && this.authorisedOrigins.has(new URL(request.url).origin)) {
      headers.Authorization = `Bearer ${this.accessToken}`;
    }
    if (!hasHeader(headers, 'Origin')) headers.Origin = this.options.webOrigin;
    return { ...request, headers };
  }

  private textRequest(method: HttpRequest['method'], url: string, options: HttpBodyOptions): HttpRequest {
    const headers = { ...options.headers };
    if (options.body !== undefined) {
      const contentType = findHeader(headers, 'Content-Type');
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] =
        contentType === undefined
          ? 'text/plain; charset=utf-8'
          : /;\s*charset=/i.test(contentType)
            ? contentType
            : `${contentType}; charset=utf-8`;
    }
    return { method, url, headers, body: options.body, signal: options.signal };
  }

  private async logged(
    method: 'GET' | 'PUT',
    url: string,
    call: () => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const { developerLog, logBodies } = this.options;
    developerLog.write(`${method} ${url}`);
    const response = await call();
    const body = logBodies ? response.body : `[${response.bodyBytes.length} bytes]`;
    developerLog.write(`${method} ${url}:\nStatus code: ${response.statusCode}\nResponse:\n${body}`);
    return response;
  }
}
