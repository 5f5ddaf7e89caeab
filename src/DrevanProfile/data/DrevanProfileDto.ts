/*
 * Turns the decoded token payload into the profile's claims, renaming the wire's snake_case keys
 * to camelCase, and can write them back as a plain record. A claim of the wrong type doesn't fail
 * the parse; whether a missing one matters is decided later, in the repository.
 */
import * as z from 'zod/mini';
import { optionalText, withoutUndefined } from '../../Common/data/wire';

/** The access token's claims that make the profile; a claim that is not a text reads as absent. */
const claimText = z.catch(optionalText, undefined);

const drevanProfileClaimsSchema = z.object({
  sub: claimText,
  given_name: claimText,
  family_name: claimText,
  picture: claimText,
  job_title: claimText,
});
const drevanProfileDtoSchema = z.pipe(
  drevanProfileClaimsSchema,
  z.transform((claims: z.output<typeof drevanProfileClaimsSchema>) => ({
    sub: claims.sub,
    givenName: claims.given_name,
    familyName: claims.family_name,
    picture: claims.picture,
    jobTitle: claims.job_title,
  })),
);
export type DrevanProfileDto = z.infer<typeof drevanProfileDtoSchema>;

export const DrevanProfileDto = {
  schema: drevanProfileDtoSchema,
  // The id is written as `uid` although the schema reads it from `sub`, so this output is no input
  // for the schema.
  toJson(dto: DrevanProfileDto): Partial<Record<string, string>> {
    return withoutUndefined({
      uid: dto.sub,
      given_name: dto.givenName,
      family_name: dto.familyName,
      picture: dto.picture,
      job_title: dto.jobTitle,
    });
  },
};
