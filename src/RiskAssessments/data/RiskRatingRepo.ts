/*
 * Sends a chosen likelihood and consequence as their wire strings and returns the rating the
 * server answers with. The model is built from the reply and not from the values sent, so it shows
 * what the server reports.
 */
import type { RiskRatingRepoProtocol } from '../keys';
export { RiskRatingRepoProtocol } from '../keys';
import {
  RiskRating,
  RiskRatingEnumHelper,
  type RiskRatingConsequence,
  type RiskRatingLikelihood,
} from '../domain/RiskRating';
import type { RiskRatingServiceProtocol } from './RiskRatingService';

export class RiskRatingRepo implements RiskRatingRepoProtocol {
  constructor(private readonly service: RiskRatingServiceProtocol) {}

  async updateRiskRating(
    uid: string,
    likelihood: RiskRatingLikelihood,
    consequence: RiskRatingConsequence,
  ): Promise<RiskRating> {
    // The rating is left undefined, which riskRatingToJson writes as null: the key is present, but
    // the value is the server's to fill in.
    const reply = await this.service.updateRiskRating(uid, {
      consequence: RiskRatingEnumHelper.consequenceToString(consequence),
      likelihood: RiskRatingEnumHelper.likelihoodToString(likelihood),
      rating: undefined,
    });
    return RiskRating.fromDTO(reply);
  }
}
