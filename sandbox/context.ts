import type { SandboxControl } from './control';
import type { SandboxRequest } from './http';
import type { DemoUser } from './seed';
import type { SandboxMessaging } from './services/messaging';

export interface SandboxPorts {
  app: number;
  api: number;
  hr: number;
  auth: number;
  version: number;
  cms: number;
  /** The push messaging stand-in: device tokens, the live channel and the send page. */
  messaging: number;
  control: number;
}

/** The sandbox's services, each on its own port. */
export type ServiceName = keyof SandboxPorts;

export const DEFAULT_PORTS: SandboxPorts = {
  app: 4170,
  api: 4171,
  hr: 4172,
  auth: 4173,
  version: 4174,
  cms: 4175,
  messaging: 4176,
  control: 4179,
};

export interface SandboxContext {
  ports: SandboxPorts;
  control: SandboxControl;
  /** The app's own origin, which the services allow by CORS. */
  appOrigin: string;
  /** The signed-in user of a request's bearer token, or undefined when the token is missing or not valid. */
  authorise(request: SandboxRequest): DemoUser | undefined;
  /** Push messaging: the HR platform's registrations and the messages sent to them. */
  messaging: SandboxMessaging;
  /** The API areas mounted on the services, as the control API sees them. */
  areas: readonly AreaControls[];
}

/** What the control API needs of an API area: its fault switches and its reset. */
export interface AreaControls {
  readonly name: string;
  /** Puts the store back to its seed (the control API's POST /reset). */
  reset?(): void;
  /** Fault switches, each named "<area>.<switch>", set by tests through PUT /switches/<name>. */
  readonly switches?: readonly `${string}.${string}`[];
}
