import { GenericException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { DrevanProfile } from '../domain/DrevanProfile';
import type { DrevanProfileDto } from './DrevanProfileDto';
import type { DrevanProfileServiceProtocol } from './DrevanProfileService';

export interface DrevanProfileRepositoryProtocol {
  getProfile(): Promise<DrevanProfile>;
  clearCache(): void;
}
export const DrevanProfileRepositoryProtocol = new ServiceKey<DrevanProfileRepositoryProtocol>(
  'DrevanProfileRepositoryProtocol',
);

export const FETCH_PROFILE_FAILED = 'fetch profile from api failed';

/**
 * Decodes the token's claims once after sign-in and keeps them until logout; a failed decode is not kept, claims
 * that lack a required value are (every call then fails alike until logout).
 */
export class DrevanProfileRepository implements DrevanProfileRepositoryProtocol {
  private claims: DrevanProfileDto | undefined;

  constructor(private readonly service: DrevanProfileServiceProtocol) {}

  async getProfile(): Promise<DrevanProfile> {
    try {
      this.claims ??= await this.service.getDrevanProfile();
      const { sub, givenName, familyName, jobTitle, picture } = this.claims;
      // The id and both names make the person; a token without them gives no profile. Only the photo and
      // the job title may be missing, and show as empty texts.
      if (!sub || givenName === undefined || familyName === undefined)
        throw new Error('The token lacks the user id or a name claim');
      return new DrevanProfile(sub, givenName, familyName, jobTitle ?? '', picture ?? '');
    } catch {
      throw new GenericException(FETCH_PROFILE_FAILED);
    }
  }

  clearCache(): void {
    this.claims = undefined;
  }
}
