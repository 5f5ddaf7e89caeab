import type { SwitchName } from './api/areas';
import type { ServiceName } from './context';
import type { Fault, LoggedRequest } from './control';
import type { SendRequest, SentMessage, Subscription } from './services/messaging';

/** A fault of one service's replies (see the control API's POST /faults). */
export type FaultSpec = Omit<Fault, 'service'> & { service: ServiceName };

/** A switch's value: any JSON value (null unsets it); most switches take a text, number or truth value. */
export type SwitchValue =
  string | number | boolean | null | readonly SwitchValue[] | { readonly [key: string]: SwitchValue };

export interface PushRegistrations {
  subscriptions: Subscription[];
  unsubscriptions: { token: string | null; userId: string; at: string }[];
}

/**
 * The sandbox's control API for tests, typed: service and switch names are checked by the compiler, and a
 * refused call throws with the sandbox's reason.
 */
export class SandboxControlClient {
  constructor(private readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} answered ${response.status}: ${await response.text()}`,
      );
    }
    return response;
  }

  /** Forgets the log, faults, switches and push registrations; every area goes back to its seed. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/faults', fault);
  }

  async setSwitch(name: SwitchName, value: SwitchValue): Promise<void> {
    await this.call('PUT', `/switches/${encodeURIComponent(name)}`, value);
  }

  /** The requests seen, optionally of one service only. */
  async log(service?: ServiceName): Promise<LoggedRequest[]> {
    const query = service ? `?service=${encodeURIComponent(service)}` : '';
    return (await (await this.call('GET', `/log${query}`)).json()) as LoggedRequest[];
  }

  /** The push registrations and unregistrations the HR platform has seen. */
  async pushRegistrations(): Promise<PushRegistrations> {
    return (await (await this.call('GET', '/push/subscriptions')).json()) as PushRegistrations;
  }

  /** Sends a push message; what became of it, per token. */
  async sendPush(message: SendRequest): Promise<SentMessage[]> {
    return (await (await this.call('POST', '/push/send', message)).json()) as SentMessage[];
  }

  async sentPushes(): Promise<SentMessage[]> {
    return (await (await this.call('GET', '/push/sent')).json()) as SentMessage[];
  }
}
