import { createPublicKey, generateKeyPairSync, randomBytes, verify, type KeyObject } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider, { type KoaContext } from 'oidc-provider';
import { readBody, Router, type SandboxRequest } from '../http';
import type { SandboxContext } from '../context';
import { memoryAdapter } from './authStore';
import { DEMO_USERS, type DemoUser } from '../seed';
import { pictureClaim } from '../api/hr/photos';

/** The phones' sign-in clients, registered beside the web client. */
const NATIVE_CLIENT_IDS = ['halvexmobile-android', 'halvexmobile-ios'];
const NATIVE_REDIRECT_URI = 'com.halvex.mobile://oauth2redirect/drevan-provider';

/** The one audience of the access tokens: the Halvex API and the HR platform's API alike. */
export const API_AUDIENCE = 'urn:halvex:api';

/**
 * Switches (control API, PUT /switches/<name>):
 *   auth.refuseRefresh    true: the token endpoint refuses every refresh token with "invalid_grant"
 *   auth.accessTokenTtl   seconds an access token lives (default 3600)
 *   auth.refreshReply     {status, body}: every refresh gets this raw reply instead (an HTML 400, an empty 401)
 */
export const AUTH_SWITCHES = {
  refuseRefresh: 'auth.refuseRefresh',
  accessTokenTtl: 'auth.accessTokenTtl',
  refreshReply: 'auth.refreshReply',
} as const;

export interface AuthSettings {
  webClientId: string;
  webRedirectUri: string;
}

export interface AuthServer {
  router: Router;
  fallback: (request: SandboxRequest, response: ServerResponse) => void;
  /** The demo user of a bearer token that this server signed and that has not expired. */
  authorise(request: SandboxRequest): DemoUser | undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;background:#f2f2f7;color:#1d1d1f}
h1{font-size:22px;margin:0 0 4px}p{color:#555;margin:0 0 20px}
form{display:flex;flex-direction:column;gap:10px;max-width:420px}
button{display:flex;flex-direction:column;align-items:flex-start;gap:2px;padding:12px 14px;border:1px solid #c7c7cc;border-radius:10px;background:#fff;font:inherit;text-align:left;cursor:pointer}
button strong{font-size:17px}button span{color:#555;font-size:14px}
</style></head><body>${body}</body></html>`;
}

/** An error the sign-in library raises for a request it refuses (a 4xx), as opposed to its own failure. */
function isRefusal(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

function userClaims(user: DemoUser, hrOrigin: string): Record<string, string> {
  const picture = pictureClaim(user, hrOrigin);
  return {
    sub: user.id,
    given_name: user.firstName,
    family_name: user.lastName,
    job_title: user.jobTitle,
    ...(picture && { picture }),
  };
}

function base64urlJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Checks an RS256 access token of this server: signature, issuer, audience and expiry. */
export function verifyAccessToken(
  token: string,
  publicKey: KeyObject,
  issuer: string,
  now = Date.now(),
): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;
  const header = base64urlJson(headerPart) as { alg?: unknown } | undefined;
  if (header?.alg !== 'RS256') return undefined;
  const signed = verify(
    'sha256',
    Buffer.from(`${headerPart}.${payloadPart}`),
    publicKey,
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!signed) return undefined;
  const payload = base64urlJson(payloadPart) as
    { iss?: unknown; aud?: unknown; exp?: unknown; sub?: unknown } | undefined;
  if (!payload || payload.iss !== issuer || typeof payload.exp !== 'number' || payload.exp * 1000 <= now)
    return undefined;
  const audiences = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
  if (!audiences.includes(API_AUDIENCE)) return undefined;
  return typeof payload.sub === 'string' ? payload.sub : undefined;
}

/**
 * The HR platform's OpenID Connect server, on oidc-provider: a sign-in page that lists the demo users (no
 * passwords), PKCE required, JWT access tokens with the profile claims, rotating refresh tokens and a logout
 * page at "/account/logout".
 */
export function createAuthServer(context: SandboxContext, settings: AuthSettings): AuthServer {
  const issuer = `http://localhost:${context.ports.auth}`;
  const hrOrigin = `http://localhost:${context.ports.hr}`;
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicKey = createPublicKey(privateKey);
  const signingKey = {
    ...privateKey.export({ format: 'jwk' }),
    kid: 'sandbox-rs256',
    alg: 'RS256',
    use: 'sig',
  };
  const findUser = (id: string | undefined) => DEMO_USERS.find((user) => user.id === id);
  const accessTokenTtl = () => {
    const value = context.control.switches.get(AUTH_SWITCHES.accessTokenTtl);
    return typeof value === 'number' && value > 0 ? value : 3600;
  };
  const clientBase = {
    token_endpoint_auth_method: 'none',
    grant_types: ['authorization_code', 'refresh_token'],
    response_types: ['code'],
  };

  const provider = new Provider(issuer, {
    adapter: memoryAdapter(),
    clients: [
      {
        ...clientBase,
        client_id: settings.webClientId,
        redirect_uris: [settings.webRedirectUri],
        application_type: 'web',
      },
      ...NATIVE_CLIENT_IDS.map((id) => ({
        ...clientBase,
        client_id: id,
        redirect_uris: [NATIVE_REDIRECT_URI],
        application_type: 'native',
      })),
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    pkce: { required: () => true },
    scopes: ['openid', 'profile', 'offline_access'],
    claims: { openid: ['sub'], profile: ['given_name', 'family_name', 'picture', 'job_title'] },
    findAccount: async (_ctx: unknown, id: string) => {
      const user = findUser(id);
      return user && { accountId: user.id, claims: async () => userClaims(user, hrOrigin) };
    },
    features: {
      devInteractions: { enabled: false },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => API_AUDIENCE,
        useGrantedResource: async () => true,
        getResourceServerInfo: async () => ({
          scope: 'api',
          audience: API_AUDIENCE,
          accessTokenFormat: 'jwt',
          accessTokenTTL: accessTokenTtl(),
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    // The access token carries the profile that the app reads from it.
    extraTokenClaims: async (_ctx: unknown, token: { kind?: string; accountId?: string }) => {
      const user = token.kind === 'AccessToken' ? findUser(token.accountId) : undefined;
      return user ? userClaims(user, hrOrigin) : undefined;
    },
    // Refresh tokens for every sign-in of these clients, although prompt=login drops "offline_access".
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    expiresWithSession: async () => false,
    ttl: {
      // The API's tokens take their lifetime from the resource server (the "auth.accessTokenTtl" switch).
      AccessToken: (_ctx: unknown, token: { resourceServer?: { accessTokenTTL?: number } }) =>
        token.resourceServer?.accessTokenTTL ?? accessTokenTtl(),
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Session: 14 * 24 * 3600,
      Interaction: 3600,
      Grant: 14 * 24 * 3600,
    },
    // First-party clients: the grant covers what they ask for, so no consent page is shown.
    loadExistingGrant: async (ctx: KoaContext) => {
      const clientId = ctx.oidc?.client?.clientId;
      const session = ctx.oidc?.session;
      if (!clientId || !session?.accountId) return undefined;
      const existing = session.grantIdFor(clientId);
      if (existing) {
        const grant = await provider.Grant.find(existing);
        if (grant) return grant;
      }
      const grant = new provider.Grant({ clientId, accountId: session.accountId });
      grant.addOIDCScope('openid profile offline_access');
      grant.addResourceScope(API_AUDIENCE, 'api');
      const id = await grant.save();
      session.grantIdFor(clientId, id);
      return grant;
    },
    interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}` },
    clientBasedCORS: (_ctx: unknown, origin: string) => origin === context.appOrigin,
    // A refused or stale request (an old page, a reused code) is the user's to see, not the console's.
    renderError: async (ctx: KoaContext, out: { error?: string; error_description?: string }) => {
      ctx.type = 'html';
      ctx.body = page(
        'Sign-in',
        `<h1>This sign-in cannot go on</h1><p>${escapeHtml(out.error_description ?? out.error ?? 'Start again from the app.')}</p>`,
      );
    },
  });

  provider.use(async (ctx, next) => {
    await next();
    const refusing = context.control.switches.get(AUTH_SWITCHES.refuseRefresh) === true;
    if (refusing && ctx.path === '/token' && ctx.oidc?.params?.grant_type === 'refresh_token') {
      ctx.status = 400;
      ctx.body = { error: 'invalid_grant', error_description: 'The refresh token was refused' };
    }
  });

  // A raw reply to every refresh, as a proxy or a broken server gives one: no OAuth error body.
  provider.use(async (ctx, next) => {
    await next();
    const reply = context.control.switches.get(AUTH_SWITCHES.refreshReply) as
      { status?: unknown; body?: unknown } | null | undefined;
    if (!reply || typeof reply.status !== 'number') return;
    if (ctx.path === '/token' && ctx.oidc?.params?.grant_type === 'refresh_token') {
      ctx.status = reply.status;
      ctx.type = 'text/html';
      ctx.body = typeof reply.body === 'string' ? reply.body : '';
    }
  });

  const handleProvider = provider.callback();

  const sendHtml = (
    response: ServerResponse,
    status: number,
    html: string,
    headers: Record<string, string> = {},
  ) => {
    response.writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    });
    response.end(html);
  };

  const signInPage = (uid: string) =>
    page(
      'Sign in',
      `<h1>Sign in to Drevan HR</h1><p>Sandbox: choose a demo user.</p>
<form method="post" action="/interaction/${escapeHtml(uid)}/login">
${DEMO_USERS.map(
  (user) =>
    `<button type="submit" name="accountId" value="${escapeHtml(user.id)}"><strong>${escapeHtml(`${user.firstName} ${user.lastName}`)}</strong><span>${escapeHtml(`${user.login} · ${user.role} · ${user.tenant}${user.registered ? '' : ' · not registered with Halvex'}`)}</span></button>`,
).join('\n')}
</form>`,
    );

  async function interaction(raw: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const match = /^\/interaction\/([^/]+)(\/login)?$/.exec(url.pathname);
    if (!match) return sendHtml(response, 404, page('Not found', '<h1>Not found</h1>'));
    const details = await provider.interactionDetails(raw, response);
    if (details.uid !== match[1])
      return sendHtml(response, 400, page('Sign-in', '<h1>This sign-in has expired</h1>'));
    if (raw.method === 'GET' && details.prompt.name === 'login')
      return sendHtml(response, 200, signInPage(details.uid));
    let result: Record<string, unknown>;
    if (details.prompt.name === 'login') {
      const accountId = new URLSearchParams((await readBody(raw)).toString('utf8')).get('accountId') ?? '';
      if (!findUser(accountId)) return sendHtml(response, 400, signInPage(details.uid));
      result = { login: { accountId } };
    } else {
      // Consent is never asked of the demo users: the grant is made here.
      const accountId = details.session?.accountId ?? '';
      const grant = details.grantId
        ? ((await provider.Grant.find(details.grantId)) ??
          new provider.Grant({ clientId: String(details.params.client_id), accountId }))
        : new provider.Grant({ clientId: String(details.params.client_id), accountId });
      grant.addOIDCScope('openid profile offline_access');
      grant.addResourceScope(API_AUDIENCE, 'api');
      result = { consent: { grantId: await grant.save() } };
    }
    const returnTo = await provider.interactionResult(raw, response, result, {
      mergeWithLastSubmission: false,
    });
    response.writeHead(303, { location: returnTo });
    response.end();
  }

  const logoutPage = (response: ServerResponse) => {
    // Ends the browser's session at this server.
    const expired = ['_session', '_session.sig', '_session.legacy', '_session.legacy.sig'].map(
      (name) => `${name}=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax`,
    );
    response.setHeader('set-cookie', expired);
    sendHtml(response, 200, page('Signed out', '<h1>You are signed out</h1><p>You can close this page.</p>'));
  };

  return {
    router: new Router(),
    fallback: (request, response) => {
      const { pathname } = request.url;
      if (pathname === '/account/logout') return logoutPage(response);
      if (pathname.startsWith('/interaction/')) {
        interaction(request.raw, response, request.url).catch((error: unknown) => {
          // An old or finished sign-in page (its interaction gone, its cookie expired) is expected; anything
          // else is a fault of the sandbox and is shown in full.
          if (!isRefusal(error)) console.error('[sandbox:auth]', error);
          if (!response.headersSent)
            sendHtml(
              response,
              400,
              page('Sign-in', '<h1>This sign-in cannot go on</h1><p>Start again from the app.</p>'),
            );
        });
        return;
      }
      handleProvider(request.raw, response);
    },
    authorise: (request) => {
      const header = request.headers.authorization;
      const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
      return findUser(verifyAccessToken(token, publicKey, issuer));
    },
  };
}
