import { ServiceException } from '../../Common/CommonException';
import type { HttpTransport } from '../../Platform/Http/HttpTransport';
import { Updates, type Update } from './Updates';
import type { UpdatesServiceProtocol } from './UpdatesProtocols';
import { buildUpdatesQuery } from './updatesQuery';

export const CMS_FAILURE_MESSAGE = 'Error occured while Communication with Server';

/** The feed could not be fetched or read; the screens show their error view with a retry. */
export class UpdatesFetchError extends ServiceException {
  override name = 'UpdatesFetchError';
  constructor(cause: unknown) {
    super(CMS_FAILURE_MESSAGE, { cause });
  }
}

export interface CmsSettings {
  /** The GraphQL endpoint exactly as configured; nothing is appended to it. */
  endpoint: string;
  /** The CMS's read-only token; it goes in the header and nowhere else. */
  token: string;
}

interface GraphQlReply {
  data?: unknown;
  errors?: unknown;
}

/**
 * The news updates from the headless CMS: one GraphQL query over the platform's transport (not the app's REST
 * client, whose token handling is for the user's own token). The locale is fixed when the service is built, from
 * the tenant of that moment (the registry builds it on first use); a logout discards the service, so the next
 * user's tenant picks it anew.
 */
export class UpdatesService implements UpdatesServiceProtocol {
  constructor(
    private readonly transport: HttpTransport,
    private readonly settings: CmsSettings,
    /** The locale of the tenant the user had when the service was built (see `localeOf`). */
    readonly locale: string,
  ) {}

  async getUpdates(): Promise<Update[]> {
    let reply: GraphQlReply;
    try {
      const response = await this.transport.send({
        method: 'POST',
        url: this.settings.endpoint,
        headers: {
          Authorization: `Bearer ${this.settings.token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ query: buildUpdatesQuery(this.locale) }),
      });
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw new Error(`The CMS answered with status ${response.statusCode}`);
      }
      reply = JSON.parse(response.body) as GraphQlReply;
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
        throw new Error('The CMS reply is not an object');
    } catch (error) {
      throw new UpdatesFetchError(error);
    }
    if (reply.data === undefined || reply.data === null) {
      // Errors without data are a failed request, not an empty feed.
      if (reply.errors !== undefined && reply.errors !== null) {
        throw new UpdatesFetchError(new Error('The CMS answered with errors and no data'));
      }
      return [];
    }
    // Partial errors beside data: what came is shown.
    try {
      return Updates.fromMap(reply.data);
    } catch (error) {
      throw new UpdatesFetchError(error);
    }
  }
}
