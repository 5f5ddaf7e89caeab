import type { HalvexAppAuthProtocol } from '../../Auth/HalvexAppAuthProtocol';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { DecodeJWT } from './DecodeJWT';
import { DrevanProfileDto } from './DrevanProfileDto';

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
    return DrevanProfileDto.schema.parse(DecodeJWT.parseJwt(this.appAuth.oAuthStore.accessToken));
  }
}
