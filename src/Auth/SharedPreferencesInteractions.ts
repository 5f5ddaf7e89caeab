/*
 * Keeps the two tokens and the expiry as three separate texts and joins them into one value on
 * reading. A read tries the encrypted store first, and only when that has no access token does it
 * look in the preferences store and move what it finds there. The expiry is judged after that, so
 * moved and native values follow the same rules. Writes go to the encrypted store alone, while
 * clearing covers both. Nothing is cached here.
 */
import { ServiceKey } from '../Platform/ServiceLocator';
import type { KeyValueStore } from '../Platform/Storage/KeyValueStore';
import { formatDateTimeWithZone, parseStoredDateTime } from '../Helpers/dates';
import { Logger } from '../Common/Logger';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';

export interface SharedPreferencesInteractionsProtocol {
  get(): Promise<OAuthTokenAndTime>;
  setAccessTokenAwait(token: string): Promise<void>;
  setRefreshTokenAwait(token: string): Promise<void>;
  setExpiryTimeAwait(time: Date): Promise<void>;
  clearTokenValues(): Promise<void>;
}
export const SharedPreferencesInteractionsProtocol = new ServiceKey<SharedPreferencesInteractionsProtocol>(
  'SharedPreferencesInteractionsProtocol',
);

export interface TokenKeys {
  accessTokenKey: string;
  refreshTokenKey: string;
  expiryKey: string;
}

/**
 * Changing a name leaves tokens stored under the old name unread, and get() then answers with
 * empty tokens.
 */
export const TOKEN_KEYS: TokenKeys = {
  accessTokenKey: 'hxAccessToken',
  refreshTokenKey: 'hxRefreshToken',
  expiryKey: 'hxTokenExpiry',
};

/** A moment long past: a token whose expiry cannot be read counts as expired. */
const EXPIRED = new Date(0);

/**
 * Reads and writes the three token values in the encrypted store. Values an earlier installation left in the
 * plain preferences store are moved on the first read that needs them.
 */
export class SharedPreferencesInteractions implements SharedPreferencesInteractionsProtocol {
  constructor(
    private readonly keys: TokenKeys,
    private readonly encrypted: KeyValueStore,
    private readonly preferences: KeyValueStore,
  ) {}

  async get(): Promise<OAuthTokenAndTime> {
    let values = await this.readAll(this.encrypted);
    // The access token alone decides whether the preferences store is consulted. An empty text
    // counts as missing, just like null.
    if (!values.accessToken) {
      const legacy = await this.readAll(this.preferences);
      if (legacy.accessToken) {
        await this.moveToEncryptedStore(legacy);
        values = legacy;
      }
    }
    // Without an access token the other two values are ignored, even if they are stored.
    if (!values.accessToken) return { accessToken: '', refreshToken: '', expiryTime: new Date() };
    // A token without its refresh token or a readable expiry is kept, but counts as expired.
    const expiry = values.expiry === null ? null : parseStoredDateTime(values.expiry);
    const refreshToken = values.refreshToken ?? '';
    return {
      accessToken: values.accessToken,
      refreshToken,
      expiryTime: refreshToken === '' ? EXPIRED : (expiry ?? EXPIRED),
    };
  }

  setAccessTokenAwait(token: string): Promise<void> {
    return this.encrypted.write(this.keys.accessTokenKey, token);
  }

  setRefreshTokenAwait(token: string): Promise<void> {
    return this.encrypted.write(this.keys.refreshTokenKey, token);
  }

  /**
   * The offset is stored with the time, so the text names the same instant if the device later
   * changes its zone.
   */
  setExpiryTimeAwait(time: Date): Promise<void> {
    return this.encrypted.write(this.keys.expiryKey, formatDateTimeWithZone(time));
  }

  async clearTokenValues(): Promise<void> {
    // Waiting for each pair keeps the removals in this order. The preferences store is included
    // because get() would otherwise bring a leftover token back.
    for (const key of [this.keys.accessTokenKey, this.keys.expiryKey, this.keys.refreshTokenKey]) {
      await Promise.all([this.encrypted.delete(key), this.preferences.delete(key)]);
    }
  }

  /**
   * Each read catches its own failure, so one unreadable value becomes null and the other two
   * still come through. Callers cannot tell a failed read from an absent value.
   */
  private async readAll(store: KeyValueStore) {
    const read = async (key: string) => {
      try {
        return await store.read(key);
      } catch (error) {
        void Logger.log(`Stored value ${key} could not be read: ${String(error)}`);
        return null;
      }
    };
    const [accessToken, refreshToken, expiry] = await Promise.all([
      read(this.keys.accessTokenKey),
      read(this.keys.refreshTokenKey),
      read(this.keys.expiryKey),
    ]);
    return { accessToken, refreshToken, expiry };
  }

  private async moveToEncryptedStore(values: {
    accessToken: string | null;
    refreshToken: string | null;
    expiry: string | null;
  }): Promise<void> {
    const moves: [string, string | null][] = [
      [this.keys.accessTokenKey, values.accessToken],
      [this.keys.refreshTokenKey, values.refreshToken],
      [this.keys.expiryKey, values.expiry],
    ];
    // All writes finish before the first delete below, so if a write fails the preferences store
    // still holds every value.
    for (const [key, value] of moves) {
      if (value !== null) await this.encrypted.write(key, value);
    }
    for (const [key] of moves) await this.preferences.delete(key);
  }
}
