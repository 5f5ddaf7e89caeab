import * as z from 'zod/mini';
import { optionalText } from '../../Common/data/wire';

/** A risk rating on the wire: inside the details reply, and as the rating update's request and reply. */
export const riskRatingDTOSchema = z.object({
  consequence: optionalText,
  likelihood: optionalText,
  rating: optionalText,
});
export type RiskRatingDTO = z.infer<typeof riskRatingDTOSchema>;

/** All three keys in the server's order, a missing value as null. */
export function riskRatingToJson(dto: RiskRatingDTO): Record<string, string | null> {
  return {
    consequence: dto.consequence ?? null,
    likelihood: dto.likelihood ?? null,
    rating: dto.rating ?? null,
  };
}
