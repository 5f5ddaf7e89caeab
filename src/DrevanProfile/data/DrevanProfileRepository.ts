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

/** Decodes the token's claims once after sign-in and keeps them until logout; a failed decode is not kept. */
export class DrevanProfileRepository implements DrevanProfileRepositoryProtocol {
  private claims: DrevanProfileDto | undefined;

  constructor(private readonly service: DrevanProfileServiceProtocol) {}

  async getProfile(): Promise<DrevanProfile> {
    try {
      this.claims ??= await this.service.getDrevanProfile();
      const { sub, givenName, familyName, jobTitle, picture } = this.claims;
      // Claims the token lacks show as empty texts; only a token that cannot be decoded fails.
      return new DrevanProfile(sub ?? '', givenName ?? '', familyName ?? '', jobTitle ?? '', picture ?? '');
    } catch {
      throw new GenericException(FETCH_PROFILE_FAILED);
    }
  }

  clearCache(): void {
    this.claims = undefined;
  }
}
