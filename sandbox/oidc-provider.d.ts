// The few parts of oidc-provider that the sandbox's sign-in server uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // What middleware sees of a request. Since oidc is optional, it must be checked before its
  // client, session or result is read.
  export interface KoaContext {
    path: string;
    method: string;
    status: number;
    type: string;
    body: unknown;
    oidc?: {
      params?: Record<string, unknown>;
      client?: { clientId: string };
      session?: OidcSession;
      result?: Record<string, unknown>;
    };
  }

  export interface OidcSession {
    /**
     * Absent until someone has signed in on this session.
     */
    accountId?: string;
    /**
     * With a value it stores the grant id for the client; without one it returns the stored id, if
     * there is one.
     */
    grantIdFor(clientId: string, value?: string): string | undefined;
  }

  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id. Scopes must be added before this call to be stored with it.
     */
    save(): Promise<string>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string };
    grantId?: string;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    /**
     * When true, host and protocol are taken from the X-Forwarded headers.
     */
    proxy: boolean;
    Grant: {
      new (properties: { clientId: string; accountId: string }): GrantInstance;
      find(id: string): Promise<GrantInstance | undefined>;
    };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    use(middleware: (ctx: KoaContext, next: () => Promise<void>) => Promise<void>): void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the result and resolves to the address where the browser must continue; the caller
     * sends the redirect.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }
}
