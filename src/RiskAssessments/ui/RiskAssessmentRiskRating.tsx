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
  RiskRatingEnumHelper,
  RiskRatingValue,
  type RiskRatingConsequence,
  type RiskRatingLikelihood,
} from '../domain/RiskRating';

const LIKELIHOOD_KEYS = ['almost_certain', 'likely', 'possible', 'unlikely', 'rare'];
const CONSEQUENCE_KEYS = ['severe', 'major', 'moderate', 'minor', 'marginal'];

const BACKGROUNDS: Partial<Record<RiskRatingValue, string>> = {
  Low: '#FFFFCC',
  Medium: '#FFDB99',
  High: '#FFCCCC',
};

/** The last card of the details list: the rating form on a background of the rating's colour. */
export function RiskAssessmentRiskRatingCell({ bloc }: { bloc: RiskRatingBloc }): ReactNode {
  const state = useBlocState(bloc);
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
  value: RiskRatingValue | undefined;
}): ReactNode {
  return (
    <>
      <h3 className="hx-ra-rating__title">{GetString.getString('risk_rating')}</h3>
      <RatingPicker
        label={GetString.getString('likelihood')}
        keys={LIKELIHOOD_KEYS}
        wireTexts={LIKELIHOOD_TEXTS.map(([, text]) => text)}
        current={RiskRatingEnumHelper.likelihoodToString(likelihood)}
        disabled={disabled}
        testId="LikelihoodIgnoringPointer"
        onPicked={(label) =>
          bloc.add(new RiskRatingEventUpdateLikelihood(RiskRatingEnumHelper.stringToLikelihood(label)))
        }
      />
      <RatingPicker
        label={GetString.getString('consequence')}
        keys={CONSEQUENCE_KEYS}
        wireTexts={CONSEQUENCE_TEXTS.map(([, text]) => text)}
        current={RiskRatingEnumHelper.consequenceToString(consequence)}
        disabled={disabled}
        testId="ConsequenceIgnoringPointer"
        onPicked={(label) =>
          bloc.add(new RiskRatingEventUpdateConsequence(RiskRatingEnumHelper.stringToConsequence(label)))
        }
      />
      <RiskAssessmentRiskRatingValueWidget value={value} />
    </>
  );
}

/**
 * One of the two lists. Its items are the labels of the strings files; the picked label becomes a member through
 * the wire texts. A member the lists do not hold (`NotSet`, `Error`) shows the hint.
 */
function RatingPicker({
  label,
  keys,
  wireTexts,
  current,
  disabled,
  testId,
  onPicked,
}: {
  label: string;
  keys: readonly string[];
  wireTexts: readonly string[];
  current: string | undefined;
  disabled: boolean;
  testId: string;
  onPicked: (label: string) => void;
}): ReactNode {
  const id = useId();
  const labels = keys.map((key) => GetString.getString(key));
  const selected =
    current !== undefined && wireTexts.includes(current) && labels.includes(current) ? current : '';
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
          if (event.currentTarget.value !== '') onPicked(event.currentTarget.value);
        }}
      >
        {selected === '' && (
          <option value="" disabled>
            {GetString.getString('select')}
          </option>
        )}
        {labels.map((text) => (
          <option key={text} value={text} data-testid={`RiskRatingWidget${text}`}>
            {text}
          </option>
        ))}
      </select>
    </div>
  );
}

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
  if (value === RiskRatingValue.NotSet) return <div className="hx-ra-rating__value" />;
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
