/*
 * Stands in for the sign-in client in tests. Both token calls record their request first and then
 * settle through one shared helper, so a request stays on record even when its answer is an error.
 * Until a test sets an answer, both calls reject.
 */
import type {
  OidcAuthorizationRequest,
  OidcClient,
  OidcRefreshRequest,
  OidcTokenResponse,
} from './OidcClient';

type Answer = OidcTokenResponse | Error | (() => Promise<OidcTokenResponse>);

/** A sign-in client for tests: records every request and answers with what the test set. */
export class FakeOidcClient implements OidcClient {
  readonly authorizations: OidcAuthorizationRequest[] = [];
  readonly refreshes: OidcRefreshRequest[] = [];
  authorizeAnswer: Answer = new Error('FakeOidcClient: no sign-in answer set');
  refreshAnswer: Answer = new Error('FakeOidcClient: no refresh answer set');
  resumes = false;
  readonly preparations: Pick<OidcAuthorizationRequest, 'discoveryUrl' | 'issuer'>[] = [];

  async authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenResponse> {
    this.authorizations.push(request);
    return answer(this.authorizeAnswer);
  }

  async refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse> {
    this.refreshes.push(request);
    return answer(this.refreshAnswer);
  }

  prepareSignIn(request: Pick<OidcAuthorizationRequest, 'discoveryUrl' | 'issuer'>): void {
    this.preparations.push(request);
  }

  resumePendingAuthorization(): boolean {
    return this.resumes;
  }
}

async function answer(value: Answer): Promise<OidcTokenResponse> {
  // Thrown inside an async function, so the caller gets a rejected promise and never a synchronous
  // throw.
  if (value instanceof Error) throw value;
  // The function runs anew for each request, so a test can hold a reply back or vary it between
  // calls.
  if (typeof value === 'function') return value();
  return value;
}
