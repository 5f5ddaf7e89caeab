/*
 * Draws the risk rating card: two pickers for likelihood and consequence above a row with the
 * resulting rating. The bloc holds the state, and the card and the form inside it each subscribe
 * to it and redraw from what it emits. A pick is kept nowhere in these components; it goes to the
 * bloc as an event, so a select shows a new choice only once the bloc emits a state that carries
 * it.
 */
import { useId, type ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { useBlocState } from '../../Platform/Bloc/react';
import type { RiskRatingBloc } from '../business/RiskRatingBloc';
import {
  RiskRatingEventUpdateConsequence,
  RiskRatingEventUpdateLikelihood,
  RiskRatingStateDisplay,
  RiskRatingStateUpdate,
} from '../business/RiskRatingBloc';
import {
  CONSEQUENCE_TEXTS,
  LIKELIHOOD_TEXTS,
  RiskRatingValue,
  type RiskRatingConsequence,
  type RiskRatingLikelihood,
} from '../domain/RiskRating';

/**
 * Both key lists are matched to the domain's text lists by position: the first key labels the
 * first entry of `LIKELIHOOD_TEXTS`, and so on. Reordering one side alone would put a wrong label
 * on a member without any type error, as these are plain strings.
 */
const LIKELIHOOD_KEYS = ['almost_certain', 'likely', 'possible', 'unlikely', 'rare'];
const CONSEQUENCE_KEYS = ['severe', 'major', 'moderate', 'minor', 'marginal'];

/**
 * `NotSet` and `Error` have no colour here, so the card falls back to white for them.
 */
const BACKGROUNDS: Partial<Record<RiskRatingValue, string>> = {
  Low: '#FFFFCC',
  Medium: '#FFDB99',
  High: '#FFCCCC',
};

/** The last card of the details list: the rating form on a background of the rating's colour. */
export function RiskAssessmentRiskRatingCell({ bloc }: { bloc: RiskRatingBloc }): ReactNode {
  const state = useBlocState(bloc);
  // The colour comes only from a display state. While a change is being sent the card is white,
  // and it takes the new rating's colour with the next display state.
  const background =
    state instanceof RiskRatingStateDisplay ? (BACKGROUNDS[state.value] ?? '#FFFFFF') : '#FFFFFF';
  return (
    <section
      className="hx-ra-card hx-ra-rating"
      style={{ background }}
      aria-description="Press to open"
      data-testid="RiskRatingCell"
    >
      <RiskAssessmentRiskRatingWidget bloc={bloc} />
    </section>
  );
}

/**
 * Turns the bloc's state into the form's props. Both states carry the two axes, so the pickers
 * keep their choices on screen during an update instead of vanishing.
 */
function RiskAssessmentRiskRatingWidget({ bloc }: { bloc: RiskRatingBloc }): ReactNode {
  const state = useBlocState(bloc);
  if (state instanceof RiskRatingStateDisplay) {
    return (
      <RatingForm
        bloc={bloc}
        disabled={state.isDisabled}
        likelihood={state.likelihood}
        consequence={state.consequence}
        value={state.value}
      />
    );
  }
  // The pickers are locked during an update, so a second pick cannot start before the first is
  // settled. The undefined value makes the value row show its progress text.
  if (state instanceof RiskRatingStateUpdate) {
    return (
      <RatingForm
        bloc={bloc}
        disabled
        likelihood={state.likelihood}
        consequence={state.consequence}
        value={undefined}
      />
    );
  }
  // Any other state draws no form, which leaves an empty white card.
  return null;
}

function RatingForm({
  bloc,
  disabled,
  likelihood,
  consequence,
  value,
}: {
  bloc: RiskRatingBloc;
  disabled: boolean;
  likelihood: RiskRatingLikelihood;
  consequence: RiskRatingConsequence;
  /**
   * Undefined means a change is being sent; it differs from `NotSet`, which is a known value
   * meaning that there is no rating yet.
   */
  value: RiskRatingValue | undefined;
}): ReactNode {
  return (
    <>
      <h3 className="hx-ra-rating__title">{GetString.getString('risk_rating')}</h3>
      <RatingPicker
        label={GetString.getString('likelihood')}
        options={LIKELIHOOD_TEXTS.map(([member], index) => [member, LIKELIHOOD_KEYS[index] ?? ''] as const)}
        current={likelihood}
        disabled={disabled}
        testId="LikelihoodIgnoringPointer"
        onPicked={(member) => bloc.add(new RiskRatingEventUpdateLikelihood(member))}
      />
      <RatingPicker
        label={GetString.getString('consequence')}
        options={CONSEQUENCE_TEXTS.map(([member], index) => [member, CONSEQUENCE_KEYS[index] ?? ''] as const)}
        current={consequence}
        disabled={disabled}
        testId="ConsequenceIgnoringPointer"
        onPicked={(member) => bloc.add(new RiskRatingEventUpdateConsequence(member))}
      />
      <RiskAssessmentRiskRatingValueWidget value={value} />
    </>
  );
}

/**
 * One of the two lists. An option's value is its member; the strings file gives only its label, so a label that
 * differs from the server's text cannot turn a choice into `Error`. A member the list does not hold (`NotSet`,
 * `Error`) shows the hint.
 */
function RatingPicker<M extends string>({
  label,
  options,
  current,
  disabled,
  testId,
  onPicked,
}: {
  label: string;
  options: readonly (readonly [M, string])[];
  current: M;
  disabled: boolean;
  testId: string;
  onPicked: (member: M) => void;
}): ReactNode {
  // The form shows two pickers at once, so each needs an id of its own to tie its label to its
  // select.
  const id = useId();
  // The empty string stands for "not in the list" and matches the hint option below, which is
  // drawn only in that case. Once a listed member is current, the hint is gone and cannot be
  // chosen again.
  const selected = options.find(([member]) => member === current)?.[0] ?? '';
  return (
    <div data-testid={testId}>
      <label className="hx-ra-rating__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="hx-ra-rating__select"
        value={selected}
        disabled={disabled}
        onChange={(event) => {
          // The DOM gives back a plain string. Looking it up in the options recovers the typed
          // member, and a value that no option holds is dropped without calling `onPicked`.
          const picked = options.find(([member]) => member === event.currentTarget.value);
          if (picked) onPicked(picked[0]);
        }}
      >
        {selected === '' && (
          <option value="" disabled>
            {GetString.getString('select')}
          </option>
        )}
        {options.map(([member, key]) => {
          // The test id is built from the translated label, so it changes with the locale, while
          // the option's value does not.
          const text = GetString.getString(key);
          return (
            <option key={member} value={member} data-testid={`RiskRatingWidget${text}`}>
              {text}
            </option>
          );
        })}
      </select>
    </div>
  );
}

/**
 * These words are fixed English and do not pass through `GetString`, unlike the pickers' labels.
 */
const VALUE_TEXT: Partial<Record<RiskRatingValue, string>> = {
  High: 'High',
  Medium: 'Medium',
  Low: 'Low',
  Error: 'Error',
};

/** The value row: "Updating..." while a change is sent, nothing before both axes are set, else the value and bars. */
export function RiskAssessmentRiskRatingValueWidget({
  value,
}: {
  value: RiskRatingValue | undefined;
}): ReactNode {
  if (value === undefined) {
    return (
      <div className="hx-ra-rating__value" aria-live="polite">
        <span>Overall risk rating: Updating...</span>
        <CircularProgressIndicator size={20} strokeWidth={2} label="Updating" />
      </div>
    );
  }
  // The empty row keeps its element and class, so the card's structure is the same before and
  // after a rating exists.
  if (value === RiskRatingValue.NotSet) return <div className="hx-ra-rating__value" />;
  // Bars light up cumulatively: `Low` fills the first, `Medium` the first two, `High` all three.
  // For `Medium` the fills are yellow, orange and transparent; an unlit bar is still drawn at its
  // height, so the row does not shift when the rating changes.
  const bars = [
    { height: 10, fill: '#FFEB3B' },
    { height: 20, fill: value === 'Medium' || value === 'High' ? '#FF9800' : 'transparent' },
    { height: 30, fill: value === 'High' ? '#F44336' : 'transparent' },
  ];
  return (
    <div className="hx-ra-rating__value" aria-live="polite">
      <span>{`Overall risk rating: ${VALUE_TEXT[value] ?? 'Error'}`}</span>
      <span className="hx-ra-bars" aria-hidden="true">
        {bars.map((bar, index) => (
          <span
            key={index}
            className="hx-ra-bar"
            data-testid="rating-bar"
            style={{ height: bar.height, background: bar.fill }}
          />
        ))}
      </span>
    </div>
  );
}
