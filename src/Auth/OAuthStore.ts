import { ServiceKey } from '../Platform/ServiceLocator';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';
import type { SharedPreferencesInteractionsProtocol } from './SharedPreferencesInteractions';

export interface OAuthStoreProtocol {
  accessToken: string;
  refreshToken: string;
  /** Write only: the expiry lives in the store, not in memory. */
  set expiryTime(time: Date);
  getFromSharedPreferences(): Promise<OAuthTokenAndTime>;
  tokenHasExpiredOrInvalid(): Promise<boolean>;
  readonly refreshTokenIsValid: boolean;
  setFomSharedPreferences(): Promise<void>;
  /** Sets all three in memory and store, and completes when the store holds them. */
  storeTokensAwait(tokens: OAuthTokenAndTime): Promise<void>;
  resetLocalValues(): void;
  clearCredentials(): Promise<void>;
  clearCredentialsAwait(): Promise<void>;
}
export const OAuthStoreProtocol = new ServiceKey<OAuthStoreProtocol>('OAuthStoreProtocol');

/** Holds the tokens in memory and mirrors every change to the store. */
export class OAuthStore implements OAuthStoreProtocol {
  private _accessToken = '';
  private _refreshToken = '';
  private pendingWrites: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: SharedPreferencesInteractionsProtocol) {}

  get accessToken(): string {
    return this._accessToken;
  }
  set accessToken(token: string) {
    this._accessToken = token;
    this.track(this.preferences.setAccessTokenAwait(token));
  }

  get refreshToken(): string {
    return this._refreshToken;
  }
  set refreshToken(token: string) {
    this._refreshToken = token;
    this.track(this.preferences.setRefreshTokenAwait(token));
  }

  set expiryTime(time: Date) {
    this.track(this.preferences.setExpiryTimeAwait(time));
  }

  get refreshTokenIsValid(): boolean {
    return this._refreshToken !== '';
  }

  getFromSharedPreferences(): Promise<OAuthTokenAndTime> {
    return this.preferences.get();
  }

  async tokenHasExpiredOrInvalid(): Promise<boolean> {
    const stored = await this.preferences.get();
    if (stored.accessToken === '') return true;
    return stored.expiryTime.getTime() < Date.now();
  }

  async setFomSharedPreferences(): Promise<void> {
    const stored = await this.preferences.get();
    this.accessToken = stored.accessToken;
    this.refreshToken = stored.refreshToken;
    this.expiryTime = stored.expiryTime;
  }

  async storeTokensAwait(tokens: OAuthTokenAndTime): Promise<void> {
    this.accessToken = tokens.accessToken;
    this.refreshToken = tokens.refreshToken;
    this.expiryTime = tokens.expiryTime;
    await this.pendingWrites;
  }

  resetLocalValues(): void {
    this.accessToken = '';
    this.expiryTime = new Date();
    this.refreshToken = '';
  }

  async clearCredentials(): Promise<void> {
    this.resetLocalValues();
    // The store applies operations in issue order, so these removals land after the writes just started.
    await this.preferences.clearTokenValues();
  }

  clearCredentialsAwait(): Promise<void> {
    return this.clearCredentials();
  }

  private track(write: Promise<void>): void {
    // A failed write is reported to no one; memory keeps the new value.
    const settled = write.catch(() => undefined);
    this.pendingWrites = Promise.all([this.pendingWrites, settled]);
  }
}
