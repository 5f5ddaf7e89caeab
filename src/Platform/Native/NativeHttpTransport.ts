import type { HttpRequest, HttpResponse, HttpTransport } from '../Http/HttpTransport';
import { base64Of, bytesOfBase64 } from './base64';

/** One part of a multipart body as the native HTTP client takes it. */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string | NativeFormPart[];
  dataType?: 'file' | 'formData';
  responseType: 'arraybuffer';
}

/** Capacitor's native HTTP client (`CapacitorHttp`), which the web view's rules do not bind. */
export interface NativeHttpPlugin {
  request(
    options: NativeHttpOptions,
  ): Promise<{ status: number; headers: Record<string, string>; data: unknown }>;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return parts;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

/**
 * The phones' HTTP connection: requests leave through the system's own HTTP client rather than the web view,
 * so they carry the headers the app sets (the `Origin` of the product's site among them) and no cross-origin
 * rules of the web view apply. Replies come back as bytes (Base64 over the bridge) and are read as UTF-8 text
 * besides. The native client cannot be stopped: an aborted request fails at once and its reply is dropped.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttpPlugin,
    private readonly boundary: () => string = () => `----HalvexFormBoundary${crypto.randomUUID()}`,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw abortError(signal);
    const options = await this.options(request);
    if (signal?.aborted) throw abortError(signal);
    const reply = this.http.request(options);
    const answer = signal
      ? await new Promise<Awaited<typeof reply>>((resolve, reject) => {
          const onAbort = () => reject(abortError(signal));
          signal.addEventListener('abort', onAbort, { once: true });
          reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
        })
      : await reply;
    const bytes = typeof answer.data === 'string' ? bytesOfBase64(answer.data) : new Uint8Array(0);
    return {
      statusCode: answer.status,
      headers: Object.fromEntries(
        Object.entries(answer.headers).map(([key, value]) => [key.toLowerCase(), value]),
      ),
      body: new TextDecoder().decode(bytes),
      bodyBytes: bytes,
    };
  }

  private async options(request: HttpRequest): Promise<NativeHttpOptions> {
    const base = { url: request.url, method: request.method, responseType: 'arraybuffer' as const };
    const { body } = request;
    if (body instanceof FormData) {
      return {
        ...base,
        headers: {
          ...withoutHeader(request.headers, 'content-type'),
          'Content-Type': `multipart/form-data; boundary=${this.boundary()}`,
        },
        data: await formParts(body),
        dataType: 'formData',
      };
    }
    if (body instanceof Uint8Array) {
      return { ...base, headers: request.headers, data: await base64Of(new Blob([body])), dataType: 'file' };
    }
    return { ...base, headers: request.headers, ...(body !== undefined ? { data: body } : {}) };
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch` over the phones' HTTP connection, for code written against `fetch` (the sign-in client's discovery,
 * code exchange and refresh), so that the sign-in server's replies are not bound by the web view's rules either.
 * Text and form bodies only, which is all that code sends.
 */
export function fetchOver(transport: HttpTransport): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const body = request.body ? await request.text() : undefined;
    const method = request.method.toUpperCase() as HttpRequest['method'];
    const reply = await transport.send({
      method,
      url: request.url,
      headers,
      ...(body !== undefined ? { body } : {}),
      ...(init?.signal ? { signal: init.signal } : {}),
    });
    return new Response(NULL_BODY_STATUSES.has(reply.statusCode) ? null : reply.bodyBytes, {
      status: reply.statusCode,
      headers: reply.headers,
    });
  };
}
