import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { UnreadableReplyError } from '../../Common/CommonException';
import { requestJson } from '../../Common/data/request';
import { WhoAmIUnavailableError, type WhoAmIServiceProtocol } from './LoginProtocols';
import type { WhoAmIDto } from './WhoAmIDto';

export const WHO_AM_I_TIMEOUT_MS = 20_000;

export class WhoAmIService implements WhoAmIServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getWhoAmI(): Promise<WhoAmIDto> {
    try {
      return await requestJson(
        (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/whoami`, { signal }),
        {
          timeoutMs: WHO_AM_I_TIMEOUT_MS,
          timeoutMessage: 'Timeout Error',
          transportError: (error) =>
            new WhoAmIUnavailableError(
              `Who-am-I request failed: ${error instanceof Error ? error.message : String(error)}`,
              { cause: error },
            ),
          // Other error replies are read like any reply: their "message" marks the user as not registered.
          accept: (status) => status < 500,
          statusError: (status) => new WhoAmIUnavailableError(`Who-am-I failed with status ${status}`),
          schema: () => import('./WhoAmIDto').then((m) => m.WhoAmIDto.schema),
          what: 'who-am-I reply',
        },
      );
    } catch (error) {
      // A body that is no who-am-I record at all (a captive portal's page, a proxy's error page) says
      // nothing about the user either: the request is worth trying again.
      if (error instanceof UnreadableReplyError)
        throw new WhoAmIUnavailableError('Who-am-I reply is unreadable', { cause: error });
      throw error;
    }
  }
}
