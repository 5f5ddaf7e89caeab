/** The tokens of one sign-in or refresh, and when the access token expires. */
export interface OAuthTokenAndTime {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiryTime: Date;
}
