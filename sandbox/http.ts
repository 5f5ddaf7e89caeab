/*
 * Supplies the plain HTTP parts that the sandbox's services are built from. A Router turns path
 * templates into expressions and picks a handler, readBody gathers the request's bytes for it, and
 * writeReply sends the SandboxReply that it returns. Handlers therefore deal in plain values and
 * needn't touch the Node response.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface SandboxRequest {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
  params: Record<string, string>;
  raw: IncomingMessage;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
  body?: Buffer;
}

export type Handler = (
  request: SandboxRequest,
) => Promise<SandboxReply | undefined> | SandboxReply | undefined;

interface RouteEntry {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small router: paths with ":name" segments. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  /**
   * Registering '/users/:id' stores the expression ^/users/([^/]+)/?$ with names ['id'], so
   * '/users/7' and '/users/7/' both match. Names are collected in the order of their groups, which
   * match relies on.
   */
  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
        names.push(name);
        return '([^/]+)';
      })}/?$`,
    );
    this.routes.push({ method, pattern, names, handler });
    return this;
  }

  match(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | undefined {
    // The first registered match wins, so a fixed path must be registered before a ":name" path
    // that also fits it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(pathname);
      if (!found) continue;
      // Group 0 is the whole path, hence i + 1. Decoding after the match keeps an encoded slash
      // inside its segment; a malformed escape throws.
      const params = Object.fromEntries(
        route.names.map((name, i) => [name, decodeURIComponent(found[i + 1] ?? '')]),
      );
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function writeReply(response: ServerResponse, reply: SandboxReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer | string = '';
  // The first of json, text and body that is set wins. A json of null still counts and is sent as
  // "null".
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body) {
    body = reply.body;
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A port already in use rejects here. Once listening has resolved the promise, a later reject
    // has no effect.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

export { createServer };
