/*
 * Posts a risk rating for one assessment and decodes the rating that comes back in the same shape.
 * The request runs inside requestJson, which is given the time limit, the 200-only rule and the
 * schema, so callers receive either a decoded rating or an error.
 */
import type { RiskRatingServiceProtocol } from '../keys';
export { RiskRatingServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { riskRatingDTOSchema, riskRatingToJson, type RiskRatingDTO } from './RiskRatingDTO';
import { only200, requestJson } from '../../Common/data/request';
import { UnexpectedStatusError, segment } from './request';

export const RISK_RATING_LIMIT_MS = 30_000;

/** Sends a likelihood and a consequence; the server answers with the rating it works out. */
export class RiskRatingService implements RiskRatingServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly limitMs = RISK_RATING_LIMIT_MS,
  ) {}

  async updateRiskRating(uid: string, rating: RiskRatingDTO): Promise<RiskRatingDTO> {
    const url = `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(uid)}/riskrating`;
    // The callback must pass the signal on to the client, since that is how the time limit can
    // abort a running request.
    return requestJson(
      async (signal) => {
        const response = await this.client.post(url, {
          body: JSON.stringify(riskRatingToJson(rating)),
          headers: { 'Content-Type': 'application/json' },
          signal,
        });
        // Written before the reply is checked, so the body of a refused or unreadable reply shows
        // up in the debug output as well.
        console.debug(`Risk rating update: ${response.statusCode} ${response.body}`);
        // requestJson takes the status and the body from this value; the callback itself judges
        // neither.
        return response;
      },
      {
        timeoutMs: this.limitMs,
        timeoutMessage: 'Timeout Error',
        accept: only200,
        schema: riskRatingDTOSchema,
        what: 'risk rating update',
        statusError: (status) => new UnexpectedStatusError(status, 'risk rating update'),
      },
    );
  }
}
