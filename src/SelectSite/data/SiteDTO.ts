import * as z from 'zod/mini';
import { optionalBool, optionalText, wireRecord } from '../../Common/data/wire';

/** A site of the organisation as the Halvex API sends it. */
const siteDTOSchema = z.object({
  uid: optionalText,
  name: optionalText,
  addressLine1: optionalText,
  addressLine2: optionalText,
  postTown: optionalText,
  county: optionalText,
  country: optionalText,
  postCode: optionalText,
  archived: optionalBool,
});
export type SiteDTO = z.infer<typeof siteDTOSchema>;
export const SiteDTO = wireRecord(siteDTOSchema);
