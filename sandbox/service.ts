/*
 * Runs an HTTP server that answers from a router and can be told to misbehave. A request passes
 * through in a fixed order: CORS preflight, route match, fallback, body, log entry, fault,
 * handler, reply. The log entry is written before the fault is applied and its status is filled in
 * at the end, so requests that fail on purpose are still on record. A fault acts either instead of
 * the handler or, with "commit", after it has run.
 */
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import {
  createServer,
  listen,
  readBody,
  writeReply,
  type Router,
  type SandboxReply,
  type SandboxRequest,
} from './http';
import type { SandboxControl } from './control';

export interface ServiceOptions {
  /**
   * Identifies the service in log entries, in the fault lookup and in the console prefix.
   */
  name: string;
  port: number;
  router: Router;
  control: SandboxControl;
  /** Origins whose pages may call the service from a browser. */
  allowedOrigins: readonly string[];
  host?: string;
  /** Handles requests the router does not know (the sign-in server's library mounts here). */
  fallback?: (request: SandboxRequest, response: ServerResponse) => void;
}

/**
 * Sent in the preflight answer. A browser blocks a cross-origin call with a custom header that is
 * missing here.
 */
const ALLOWED_HEADERS = 'Authorization, Content-Type, x-functions-key, Accept';

/**
 * An unknown origin gets no headers but its request is still served; the browser then keeps the
 * reply from the page. "vary" is needed because the allowed origin is echoed per request.
 */
function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  if (!origin || !allowed.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Node gives some headers, such as set-cookie, as arrays; the log wants one string per name.
 */
function plainHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

/** One remote service of the sandbox on its own origin: CORS, the request log, fault switches, then its routes. */
export async function startService(options: ServiceOptions): Promise<Server> {
  const { name, router, control } = options;
  const server = createServer((raw, response) => {
    void (async () => {
      const url = new URL(raw.url ?? '/', `http://${raw.headers.host ?? 'localhost'}`);
      const method = raw.method ?? 'GET';
      const cors = corsHeaders(raw.headers.origin, options.allowedOrigins);
      // Answered before matching, so a preflight is not logged and does not use up a fault. An
      // OPTIONS request without this header goes on to the routes.
      if (method === 'OPTIONS' && raw.headers['access-control-request-method']) {
        writeReply(response, { status: 204, headers: { ...cors, connection: 'close' } });
        return;
      }
      const matched = router.match(method, url.pathname);
      // The body stays unread, as the fallback gets the raw request and must read the stream
      // itself; hence the empty body in the log. Faults do not apply on this path.
      if (!matched && options.fallback) {
        control.record({
          service: name,
          method,
          path: url.pathname,
          query: url.search,
          headers: plainHeaders(raw.headers),
          body: '',
          at: new Date().toISOString(),
        });
        options.fallback(
          { method, url, headers: raw.headers, body: Buffer.alloc(0), params: {}, raw },
          response,
        );
        return;
      }
      const body = await readBody(raw);
      const entry = control.record({
        service: name,
        method,
        path: url.pathname,
        query: url.search,
        headers: plainHeaders(raw.headers),
        body: body.toString('utf8'),
        at: new Date().toISOString(),
      });
      const fault = control.takeFault(name, method, url.pathname);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // Comes before any "commit" check, so a dropped request does not reach its handler.
      if (fault?.drop) return; // the client times out
      if (fault?.resetConnection && !fault.commit) {
        raw.socket.destroy();
        return;
      }
      let reply: SandboxReply;
      // A fault with only a status of 503 replies "Sandbox fault 503"; one with only json replies
      // 200. A fault with just a delay falls through to the route.
      if (!fault?.commit && (fault?.status !== undefined || fault?.json !== undefined)) {
        reply = {
          status: fault.status ?? 200,
          json: fault.json ?? { message: `Sandbox fault ${fault.status}` },
        };
      } else if (!matched) {
        reply = { status: 404, json: { message: `No sandbox route for ${method} ${url.pathname}` } };
      } else {
        try {
          reply = (await matched.handler({
            method,
            url,
            headers: raw.headers,
            body,
            params: matched.params,
            raw,
          })) ?? {
            status: 204,
          };
        } catch (error) {
          console.error(`[sandbox:${name}]`, error);
          reply = { status: 500, json: { message: 'Sandbox error' } };
        }
      }
      // The handler's effects stand while the client sees a failure. If the handler replies 201
      // and the fault's status is 500, the client gets 500 with the handler's own json.
      if (fault?.commit) {
        if (fault.resetConnection) {
          // Zero marks a request that was handled but got no reply.
          entry.status = 0;
          raw.socket.destroy();
          return;
        }
        if (fault.status !== undefined) reply = { ...reply, status: fault.status };
        if (fault.json !== undefined) reply = { ...reply, json: fault.json };
      }
      entry.status = reply.status ?? 200;
      // No connection is reused: a browser sends a request again by itself when a reused connection drops,
      // which would hide a reset fault from the app.
      writeReply(response, { ...reply, headers: { ...cors, connection: 'close', ...reply.headers } });
    })();
  });
  await listen(server, options.port, options.host ?? 'localhost');
  return server;
}

/**
 * An empty or malformed body gives undefined, while the JSON text "null" gives null.
 */
export function parseJsonBody(request: SandboxRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return undefined;
  }
}
