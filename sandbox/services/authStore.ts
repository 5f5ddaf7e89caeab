/** What the sign-in server stores: sessions, interactions, grants, codes and tokens, by model name and id. */
type Payload = Record<string, unknown> & { uid?: string; grantId?: string; userCode?: string };

interface Entry {
  value: unknown;
  /** Milliseconds since the epoch; never when absent. */
  expiresAt?: number;
}

/** The kinds of record that belong to a grant and go when it is revoked. */
const GRANTABLE = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/** The store interface the sign-in library calls, one instance per model name. */
export interface StoreAdapter {
  upsert(id: string, payload: Payload, expiresIn?: number): Promise<void>;
  find(id: string): Promise<Payload | undefined>;
  findByUid(uid: string): Promise<Payload | undefined>;
  findByUserCode(userCode: string): Promise<Payload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
}

/**
 * An in-memory store for the sign-in server, one per sandbox: records expire when the server says, and nothing
 * is evicted early (the library's own quick-start store holds a thousand records for the whole process).
 */
export function memoryAdapter(now: () => number = Date.now): new (model: string) => StoreAdapter {
  const entries = new Map<string, Entry>();
  const get = (key: string): unknown => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry.value;
  };
  const set = (key: string, value: unknown, expiresInSeconds?: number) => {
    entries.set(key, {
      value,
      expiresAt: expiresInSeconds ? now() + expiresInSeconds * 1000 : undefined,
    });
  };

  return class MemoryAdapter implements StoreAdapter {
    constructor(private readonly model: string) {}

    private key(id: string): string {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
      const key = this.key(id);
      if (this.model === 'Session' && payload.uid) set(`sessionUid:${payload.uid}`, id, expiresIn);
      if (GRANTABLE.has(this.model) && payload.grantId) {
        const grantKey = `grant:${payload.grantId}`;
        const members = (get(grantKey) as string[] | undefined) ?? [];
        // The index outlives its shortest-lived member: a revocation must still find the refresh token.
        set(grantKey, [...members, key]);
      }
      if (payload.userCode) set(`userCode:${payload.userCode}`, id, expiresIn);
      set(key, payload, expiresIn);
    }

    async find(id: string): Promise<Payload | undefined> {
      return get(this.key(id)) as Payload | undefined;
    }

    async findByUid(uid: string): Promise<Payload | undefined> {
      const id = get(`sessionUid:${uid}`);
      return typeof id === 'string' ? this.find(id) : undefined;
    }

    async findByUserCode(userCode: string): Promise<Payload | undefined> {
      const id = get(`userCode:${userCode}`);
      return typeof id === 'string' ? this.find(id) : undefined;
    }

    async consume(id: string): Promise<void> {
      const payload = get(this.key(id)) as Payload | undefined;
      if (payload) payload.consumed = Math.floor(now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      entries.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      const grantKey = `grant:${grantId}`;
      for (const key of (get(grantKey) as string[] | undefined) ?? []) entries.delete(key);
      entries.delete(grantKey);
    }
  };
}
