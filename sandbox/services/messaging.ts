import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { Router, type SandboxRequest } from '../http';
import { parseJsonBody } from '../service';
import { sendPage } from './messagingPage';

/** How a sent message reaches the app: in the foreground, as a tapped notification, or in the background. */
export const DELIVERIES = ['foreground', 'opened', 'background'] as const;
/** iOS puts the sender's keys at the top of the message; Android and the web put them inside "data". */
export const SHAPES = ['ios', 'android'] as const;

export const sendRequestSchema = z.object({
  /** One registered device token; every registered token when absent. */
  token: z.string().min(1).optional(),
  delivery: z.enum(DELIVERIES),
  shape: z.enum(SHAPES),
  type: z.string().optional(),
  title: z.string().optional(),
  body: z.string().optional(),
});
export type SendRequest = z.infer<typeof sendRequestSchema>;

export interface Subscription {
  token: string;
  userId: string;
  namespace: string;
  at: string;
}

export interface SentMessage {
  token: string;
  delivery: SendRequest['delivery'];
  payload: Record<string, unknown>;
  /** Delivered over the live channel, held as the launch message of the next start, or lost (no app listening). */
  outcome: 'delivered' | 'held' | 'not-connected';
}

interface Device {
  streams: Set<ServerResponse>;
  launchMessage?: Record<string, unknown>;
}

const TOKEN_PATTERN = /^sbx-[0-9a-f]{32}$/;

/**
 * The sandbox's stand-in for the push messaging service: it issues device tokens, keeps a live event stream to
 * each running app, and sends messages to the tokens that the HR platform has registered.
 */
export class SandboxMessaging {
  private readonly devices = new Map<string, Device>();
  private readonly deleted = new Set<string>();
  /** Registrations made at the HR platform, by token. */
  readonly subscriptions = new Map<string, Subscription>();
  readonly unsubscriptions: { token: string | null; userId: string; at: string }[] = [];
  readonly sent: SentMessage[] = [];

  issueToken(): string {
    const token = `sbx-${randomBytes(16).toString('hex')}`;
    this.devices.set(token, { streams: new Set() });
    return token;
  }

  /** A token this sandbox issued; one from before a restart is taken back, as the device still holds it. */
  device(token: string): Device | undefined {
    if (!TOKEN_PATTERN.test(token) || this.deleted.has(token)) return undefined;
    let device = this.devices.get(token);
    if (!device) {
      device = { streams: new Set() };
      this.devices.set(token, device);
    }
    return device;
  }

  deleteToken(token: string): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    for (const stream of device.streams) stream.end();
    this.devices.delete(token);
    this.deleted.add(token);
    return true;
  }

  subscribe(token: string, userId: string, namespace: string): void {
    this.subscriptions.set(token, { token, userId, namespace, at: new Date().toISOString() });
  }

  unsubscribe(token: string | null, userId: string): void {
    this.unsubscriptions.push({ token, userId, at: new Date().toISOString() });
    if (token !== null) this.subscriptions.delete(token);
  }

  attach(token: string, response: ServerResponse): boolean {
    const device = this.device(token);
    if (!device) return false;
    device.streams.add(response);
    response.on('close', () => device.streams.delete(response));
    return true;
  }

  takeLaunchMessage(token: string): Record<string, unknown> | null {
    const device = this.device(token);
    const message = device?.launchMessage ?? null;
    if (device) delete device.launchMessage;
    return message;
  }

  /** Sends to one token, or to every registered token; returns what became of each. */
  send(request: SendRequest): SentMessage[] {
    const tokens = request.token ? [request.token] : [...this.subscriptions.keys()];
    return tokens.map((token) => {
      const payload = buildPayload(request);
      const device = this.devices.get(token);
      let outcome: SentMessage['outcome'] = 'not-connected';
      if (device && device.streams.size > 0) {
        const event = `data: ${JSON.stringify({ delivery: request.delivery, payload })}\n\n`;
        for (const stream of device.streams) stream.write(event);
        outcome = 'delivered';
      } else if (device && request.delivery === 'opened') {
        // A tap on a notification of a closed app starts it: the next start reads this as its launch message.
        device.launchMessage = payload;
        outcome = 'held';
      }
      const sent: SentMessage = { token, delivery: request.delivery, payload, outcome };
      this.sent.push(sent);
      return sent;
    });
  }

  overview(): { subscriptions: Subscription[]; devices: { token: string; connected: boolean }[] } {
    return {
      subscriptions: [...this.subscriptions.values()],
      devices: [...this.devices.entries()].map(([token, device]) => ({
        token,
        connected: device.streams.size > 0,
      })),
    };
  }

  /** Between tests: registrations and sent messages go; devices and their live channels stay. */
  reset(): void {
    this.subscriptions.clear();
    this.unsubscriptions.length = 0;
    this.sent.length = 0;
    for (const device of this.devices.values()) delete device.launchMessage;
  }

  closeAll(): void {
    for (const device of this.devices.values()) for (const stream of device.streams) stream.end();
  }
}

function buildPayload(request: SendRequest): Record<string, unknown> {
  const notification = { title: request.title ?? 'Halvex', body: request.body ?? 'You have a new reminder' };
  const messageId = randomUUID();
  if (request.shape === 'ios') {
    return { messageId, ...(request.type ? { type: request.type } : {}), notification, data: {} };
  }
  return { messageId, data: request.type ? { type: request.type } : {}, notification };
}

function readSend(request: SandboxRequest): SendRequest | undefined {
  const parsed = sendRequestSchema.safeParse(parseJsonBody(request));
  return parsed.success ? parsed.data : undefined;
}

/** The messaging service's routes, on its own port; the live channel is served by `messagingStream`. */
export function messagingRouter(messaging: SandboxMessaging): Router {
  const router = new Router();
  router.on('GET', '/', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: sendPage(),
  }));
  router.on('POST', '/devices', () => ({ status: 201, json: { token: messaging.issueToken() } }));
  router.on('DELETE', '/devices/:token', (request) =>
    messaging.deleteToken(request.params.token ?? '')
      ? { status: 204 }
      : { status: 404, json: { message: 'Unknown device' } },
  );
  router.on('POST', '/devices/:token/launch-message', (request) => {
    const token = request.params.token ?? '';
    if (!messaging.device(token)) return { status: 404, json: { message: 'Unknown device' } };
    return { json: { payload: messaging.takeLaunchMessage(token) } };
  });
  router.on('GET', '/state', () => ({ json: messaging.overview() }));
  router.on('POST', '/send', (request) => {
    // JSON only: a form on another site cannot send without a preflight, which this origin does not grant.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return { status: 415, json: { message: 'Send JSON' } };
    }
    const send = readSend(request);
    if (!send)
      return {
        status: 400,
        json: { message: 'Give delivery, shape and optionally token, type, title, body' },
      };
    return { json: messaging.send(send) };
  });
  return router;
}

/** The live channel: one event stream per running app, as server-sent events. */
export function messagingStream(messaging: SandboxMessaging, appOrigin: string) {
  return (request: SandboxRequest, response: ServerResponse): void => {
    const match = /^\/devices\/([^/]+)\/stream$/.exec(request.url.pathname);
    const cors: Record<string, string> =
      request.headers.origin === appOrigin
        ? { 'access-control-allow-origin': appOrigin, vary: 'Origin' }
        : {};
    if (request.method !== 'GET' || !match) {
      response.writeHead(404, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      response.end(
        JSON.stringify({ message: `No sandbox route for ${request.method} ${request.url.pathname}` }),
      );
      return;
    }
    const token = decodeURIComponent(match[1] ?? '');
    if (!messaging.device(token)) {
      // 204 tells an event source to stop reconnecting: the token was deleted or never issued.
      response.writeHead(204, cors);
      response.end();
      return;
    }
    response.writeHead(200, {
      ...cors,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    messaging.attach(token, response);
    response.write(': connected\n\n');
  };
}

/** The control API's hooks for tests: registrations, sending, and what was sent. */
export function addMessagingControl(router: Router, messaging: SandboxMessaging): void {
  router.on('GET', '/push/subscriptions', () => ({
    json: {
      subscriptions: [...messaging.subscriptions.values()],
      unsubscriptions: messaging.unsubscriptions,
    },
  }));
  router.on('GET', '/push/sent', () => ({ json: messaging.sent }));
  router.on('POST', '/push/send', (request) => {
    const send = readSend(request);
    if (!send)
      return {
        status: 400,
        json: { message: 'Give delivery, shape and optionally token, type, title, body' },
      };
    return { json: messaging.send(send) };
  });
}
