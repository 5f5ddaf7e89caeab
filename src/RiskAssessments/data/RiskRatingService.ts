import type { RiskRatingServiceProtocol } from '../keys';
export { RiskRatingServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { riskRatingDTOSchema, riskRatingToJson, type RiskRatingDTO } from './RiskRatingDTO';
import { limited, readReply, segment } from './request';

export const RISK_RATING_LIMIT_MS = 30_000;

/** Sends a likelihood and a consequence; the server answers with the rating it works out. */
export class RiskRatingService implements RiskRatingServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly limitMs = RISK_RATING_LIMIT_MS,
  ) {}

  async updateRiskRating(uid: string, rating: RiskRatingDTO): Promise<RiskRatingDTO> {
    const url = `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(uid)}/riskrating`;
    const response = await limited({ timeoutMs: this.limitMs, timeoutMessage: 'Timeout Error' }, (signal) =>
      this.client.post(url, {
        body: JSON.stringify(riskRatingToJson(rating)),
        headers: { 'Content-Type': 'application/json' },
        signal,
      }),
    );
    console.debug(`Risk rating update: ${response.statusCode} ${response.body}`);
    return readReply(response, (status) => status === 200, riskRatingDTOSchema, 'risk rating update');
  }
}
