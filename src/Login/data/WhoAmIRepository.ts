/*
 * Turns the who-am-I reply into the app's user and serves it from memory. The first successful
 * fetch fills the cache, later calls return it, and clearCache makes the next call fetch again.
 * The support-number getters read the same cache synchronously, so getWhoAmI must have succeeded
 * before they are used.
 */
import { GenericException, UnreadableReplyError } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { roleFromIdentifier, type WhoAmI } from '../domain/WhoAmI';
import type { WhoAmIDto } from './WhoAmIDto';
import type { WhoAmIServiceProtocol } from './LoginProtocols';

export interface WhoAmIRepositoryProtocol {
  getWhoAmI(): Promise<WhoAmI>;
  getHealthAndSafetySupportNumber(): string;
  getOrvaneSoftwareSupportNumber(): string;
  clearCache(): void;
}
export const WhoAmIRepositoryProtocol = new ServiceKey<WhoAmIRepositoryProtocol>('WhoAmIRepositoryProtocol');

export const NOT_REGISTERED_MESSAGE = 'User is not registered with Halvex';

/** Fetches the signed-in user once and keeps it until logout. */
export class WhoAmIRepository implements WhoAmIRepositoryProtocol {
  private cached: WhoAmI | undefined;

  constructor(private readonly service: WhoAmIServiceProtocol) {}

  async getWhoAmI(): Promise<WhoAmI> {
    if (this.cached) return this.cached;
    const dto = await this.service.getWhoAmI();
    // The schema gives empty text for a null or missing message. Any other text means not
    // registered, and the caller gets the fixed message instead of the server's.
    if (dto.message !== '') throw new GenericException(NOT_REGISTERED_MESSAGE);
    const whoAmI = buildWhoAmI(dto);
    // Set last, so a refused or incomplete reply leaves the cache empty and the next call asks
    // again.
    this.cached = whoAmI;
    return whoAmI;
  }

  getHealthAndSafetySupportNumber(): string {
    return withoutSpaces(this.signedIn().healthAndSafetySupportNumber);
  }

  getOrvaneSoftwareSupportNumber(): string {
    return withoutSpaces(this.signedIn().orvaneSoftwareSupportNumber);
  }

  clearCache(): void {
    this.cached = undefined;
  }

  /**
   * Throws rather than returning an empty number, which would look like a user without support
   * lines.
   */
  private signedIn(): WhoAmI {
    if (!this.cached) throw new Error('The support numbers are read before who-am-I has been fetched');
    return this.cached;
  }
}

function withoutSpaces(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * Errors thrown here arise after the service has returned, so they are not turned into
 * WhoAmIUnavailableError.
 */
export function buildWhoAmI(dto: WhoAmIDto): WhoAmI {
  if (!dto.role) throw new UnreadableReplyError('Unreadable who-am-I reply: it has no role');
  // Without "_embedded" the user has no support numbers to call; that does not stop the sign-in.
  const help = dto._embedded?.help;
  let healthAndSafety = '';
  let software = '';
  if (help) {
    // Once a help block exists, both lines must be there. A line without a telephone is accepted
    // and gives an empty number.
    if (!help.healthAndSafetySupport || !help.orvaneSoftwareSupport) {
      throw new UnreadableReplyError('Unreadable who-am-I reply: its help block lacks a support line');
    }
    healthAndSafety = help.healthAndSafetySupport.telephone ?? '';
    software = help.orvaneSoftwareSupport.telephone ?? '';
  }
  return {
    companyUid: dto.companyUid,
    userUid: dto.userUid,
    tenant: dto.tenant,
    country: dto.country,
    role: roleFromIdentifier(dto.role.identifier),
    healthAndSafetySupportNumber: healthAndSafety,
    orvaneSoftwareSupportNumber: software,
  };
}
