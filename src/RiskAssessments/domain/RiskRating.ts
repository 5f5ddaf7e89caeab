/*
 * Translates risk ratings between the server's texts and fixed sets of string members, and holds
 * one rating as a read-only value with three parts. Each table pairs members with texts; `toText`
 * searches it by member, `fromText` by text, and `RiskRatingEnumHelper` binds each direction to
 * its table. `RiskRating.fromDTO` sends three texts through that helper, so missing or unknown
 * texts still give a rating, with `Error` in those parts. `NotSet` comes from code alone, through
 * `notSet` or the constructor, because no table has a row for it.
 */
import { Equatable } from '../../Platform/Equatable';

export const RiskRatingLikelihood = {
  AlmostCertain: 'AlmostCertain',
  Likely: 'Likely',
  Possible: 'Possible',
  Unlikely: 'Unlikely',
  Rare: 'Rare',
  NotSet: 'NotSet',
  Error: 'Error',
} as const;
/**
 * The object supplies the members at run time and this type of the same name is the union of their
 * texts, so a plain 'Rare' is accepted wherever the type is asked for.
 */
export type RiskRatingLikelihood = (typeof RiskRatingLikelihood)[keyof typeof RiskRatingLikelihood];

export const RiskRatingConsequence = {
  Severe: 'Severe',
  Major: 'Major',
  Moderate: 'Moderate',
  Minor: 'Minor',
  Marginal: 'Marginal',
  NotSet: 'NotSet',
  Error: 'Error',
} as const;
export type RiskRatingConsequence = (typeof RiskRatingConsequence)[keyof typeof RiskRatingConsequence];

export const RiskRatingValue = {
  High: 'High',
  Medium: 'Medium',
  Low: 'Low',
  NotSet: 'NotSet',
  Error: 'Error',
} as const;
export type RiskRatingValue = (typeof RiskRatingValue)[keyof typeof RiskRatingValue];

/** The wire texts of the pickers' members, in the order the pickers list them. */
export const LIKELIHOOD_TEXTS: readonly (readonly [RiskRatingLikelihood, string])[] = [
  [RiskRatingLikelihood.AlmostCertain, 'Almost certain'],
  [RiskRatingLikelihood.Likely, 'Likely'],
  [RiskRatingLikelihood.Possible, 'Possible'],
  [RiskRatingLikelihood.Unlikely, 'Unlikely'],
  [RiskRatingLikelihood.Rare, 'Rare'],
];
export const CONSEQUENCE_TEXTS: readonly (readonly [RiskRatingConsequence, string])[] = [
  [RiskRatingConsequence.Severe, 'Severe'],
  [RiskRatingConsequence.Major, 'Major'],
  [RiskRatingConsequence.Moderate, 'Moderate'],
  [RiskRatingConsequence.Minor, 'Minor'],
  [RiskRatingConsequence.Marginal, 'Marginal'],
];
const VALUE_TEXTS: readonly (readonly [RiskRatingValue, string])[] = [
  [RiskRatingValue.High, 'High'],
  [RiskRatingValue.Medium, 'Medium'],
  [RiskRatingValue.Low, 'Low'],
];

/**
 * `NotSet` and `Error` are answered before the search because the tables have no rows for them. A
 * member without a row also ends as undefined, the same answer as `NotSet`, so a new member needs
 * its row in the table.
 */
function toText<M extends string>(table: readonly (readonly [M, string])[], member: M): string | undefined {
  if (member === 'NotSet') return undefined;
  if (member === 'Error') return 'Error';
  return table.find(([candidate]) => candidate === member)?.[1];
}

function fromText<M extends string>(
  table: readonly (readonly [M, string])[],
  text: string | null | undefined,
  error: M,
): M {
  // Null, undefined and the text 'Error' match no row and fall through to `error`. So does 'almost
  // certain', because the row says 'Almost certain'.
  return table.find(([, candidate]) => candidate === text)?.[0] ?? error;
}

/** Conversions between the rating members and the server's texts: exact, case-sensitive; never `NotSet` from a text. */
export const RiskRatingEnumHelper = {
  likelihoodToString: (member: RiskRatingLikelihood): string | undefined => toText(LIKELIHOOD_TEXTS, member),
  consequenceToString: (member: RiskRatingConsequence): string | undefined =>
    toText(CONSEQUENCE_TEXTS, member),
  stringToLikelihood: (text: string | null | undefined): RiskRatingLikelihood =>
    fromText(LIKELIHOOD_TEXTS, text, RiskRatingLikelihood.Error),
  stringToConsequence: (text: string | null | undefined): RiskRatingConsequence =>
    fromText(CONSEQUENCE_TEXTS, text, RiskRatingConsequence.Error),
  stringToValue: (text: string | null | undefined): RiskRatingValue =>
    fromText(VALUE_TEXTS, text, RiskRatingValue.Error),
  valueToString: (member: RiskRatingValue): string | undefined => toText(VALUE_TEXTS, member),
};

/** A risk rating: what the user chose and the value the server worked out from it. */
export class RiskRating extends Equatable {
  constructor(
    readonly likelihood: RiskRatingLikelihood,
    readonly consequence: RiskRatingConsequence,
    readonly value: RiskRatingValue,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.likelihood, this.consequence, this.value];
  }

  /**
   * Not the same as a rating read from a DTO without texts: that one has `Error` in all three
   * parts.
   */
  static readonly notSet = new RiskRating(
    RiskRatingLikelihood.NotSet,
    RiskRatingConsequence.NotSet,
    RiskRatingValue.NotSet,
  );

  /**
   * The DTO's `rating` becomes `value` and is not checked against the other two: Rare, Major and
   * 'High' would give `value` High.
   */
  static fromDTO(dto: {
    likelihood?: string | undefined;
    consequence?: string | undefined;
    rating?: string | undefined;
  }): RiskRating {
    return new RiskRating(
      RiskRatingEnumHelper.stringToLikelihood(dto.likelihood),
      RiskRatingEnumHelper.stringToConsequence(dto.consequence),
      RiskRatingEnumHelper.stringToValue(dto.rating),
    );
  }
}
