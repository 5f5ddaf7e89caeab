import type { HalvexAppAuthProtocol } from '../../Auth/HalvexAppAuthProtocol';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { DecodeJWT } from './DecodeJWT';
import type { DrevanProfileDto } from './DrevanProfileDto';

export interface DrevanProfileServiceProtocol {
  getDrevanProfile(): Promise<DrevanProfileDto>;
}
export const DrevanProfileServiceProtocol = new ServiceKey<DrevanProfileServiceProtocol>(
  'DrevanProfileServiceProtocol',
);

/** Reads the profile from the claims of the access token held in memory; sends no request. */
export class DrevanProfileService implements DrevanProfileServiceProtocol {
  constructor(private readonly appAuth: HalvexAppAuthProtocol) {}

  async getDrevanProfile(): Promise<DrevanProfileDto> {
    // The reader (and the schema library) loads with the first profile asked for, not before the first screen.
    const { DrevanProfileDto } = await import('./DrevanProfileDto');
    return DrevanProfileDto.schema.parse(DecodeJWT.parseJwt(this.appAuth.oAuthStore.accessToken));
  }
}
