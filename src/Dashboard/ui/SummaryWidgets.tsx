/*
 * Turns summary view models into cards: full-width large ones, and a row of two small ones, each
 * with a gauge of its two counts. createSummaryWidgets chooses and orders the cards, and the card
 * widgets hand taps back to the view model's onTap. The loading and error lists are fixed pairs of
 * large cards, shown by the dashboard in place of the real ones.
 */
import { useState, type ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { CircleGaugeWidget } from '../../Common/ui/CircleGaugeWidget';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { Icon } from '../../Common/ui/icons/Glyph';
import { SummaryLargeViewModel, SummarySmallViewModel, type SummaryViewModel } from '../business/viewModels';

/**
 * The text is the sum and the ring is the first count's share of it: 2 and 6 give the text "8" and
 * a fraction of 0.25.
 */
function SummaryGauge({ first, second }: { first: number; second: number }): ReactNode {
  const total = first + second;
  return (
    <div className="hx-summary__gauge">
      <CircleGaugeWidget text={String(total)} fraction={first / total} fontSize={36} />
    </div>
  );
}

export function SummaryLargeWidget({ viewModel }: { viewModel: SummaryLargeViewModel }): ReactNode {
  const { title, subtitle } = viewModel;
  // Decided by the view model and tested first, so a loading card is a plain block with no button
  // and no tap action.
  if (viewModel.isLoading) {
    return (
      <div
        className="hx-summary hx-summary--large hx-summary--loading"
        aria-label="Summary loading"
        role="progressbar"
      >
        <div className="hx-summary__bars">
          <span className="hx-summary__bar" style={{ width: 80 }} />
          <span className="hx-summary__bar" style={{ width: 120 }} />
        </div>
        <div className="hx-summary__gauge">
          <CircularProgressIndicator size={80} strokeWidth={6} color="#5aa8fc" />
        </div>
      </div>
    );
  }
  // An empty title drops the title line and adds the untitled style; the subtitle is drawn in
  // either case and also forms the accessible label.
  return (
    <button
      type="button"
      className={`hx-summary hx-summary--large${title ? '' : ' hx-summary--untitled'}`}
      aria-label={`Summary ${subtitle}`}
      onClick={() => viewModel.onTap()}
    >
      <span className="hx-summary__texts">
        {title !== '' && <span className="hx-summary__title">{title}</span>}
        <span className="hx-summary__subtitle">{subtitle}</span>
      </span>
      <SummaryGauge first={viewModel.firstCount} second={viewModel.secondCount} />
    </button>
  );
}

/**
 * Has no loading form of its own: the loading and error lists use large cards only.
 */
export function SummarySmallWidget({ viewModel }: { viewModel: SummarySmallViewModel }): ReactNode {
  return (
    <button
      type="button"
      className="hx-summary hx-summary--small"
      aria-label={`Summary ${viewModel.title}`}
      onClick={() => viewModel.onTap()}
    >
      <SummaryGauge first={viewModel.firstCount} second={viewModel.secondCount} />
      <span className="hx-summary__small-title">{viewModel.title}</span>
    </button>
  );
}

/** Fades its child in over half a second the first time it is shown; a later render shows it at once. */
export function FadeIn({ children }: { children: ReactNode }): ReactNode {
  // Starts true, so the first render carries the animation class. The end of the animation removes
  // it, and as this state lasts until unmount, new children do not fade again.
  const [animate, setAnimate] = useState(true);
  return (
    <div className={animate ? 'hx-fade-in' : undefined} onAnimationEnd={() => setAnimate(false)}>
      {children}
    </div>
  );
}

/** The cards of a list of view models: the large ones first, then a row of the first two small ones. */
export function createSummaryWidgets(viewModels: readonly SummaryViewModel[]): ReactNode[] {
  // Both filters keep the incoming order, but a small model listed before a large one still ends
  // up below it.
  const large = viewModels.filter((model) => model instanceof SummaryLargeViewModel);
  const small = viewModels.filter((model) => model instanceof SummarySmallViewModel);
  const widgets: ReactNode[] = large.map((model, index) => (
    <div className="hx-summary-slot" key={`large-${index}`}>
      <SummaryLargeWidget viewModel={model} />
    </div>
  ));
  // The row needs a full pair. With one small model there is no row and that model is not drawn;
  // with three, the first two are drawn and the third is left out.
  if (small.length >= 2) {
    widgets.push(
      <div className="hx-summary-slot hx-summary-row" key="small-row">
        {small.slice(0, 2).map((model, index) => (
          <SummarySmallWidget key={index} viewModel={model} />
        ))}
      </div>,
    );
  }
  return widgets;
}

/**
 * One instance can serve both loading cards because it holds nothing specific to either, and its
 * tap action does nothing.
 */
const LOADING_CARD = new SummaryLargeViewModel('', '', 0, 0, () => undefined);

/**
 * Also used for a fetched list without entries, so it can stay on screen after loading has ended.
 */
export function SummaryLoadingCards(): ReactNode {
  return (
    <div className="hx-summary-list hx-summary-list--state">
      <SummaryLargeWidget viewModel={LOADING_CARD} />
      <SummaryLargeWidget viewModel={LOADING_CARD} />
    </div>
  );
}

function SummaryErrorWidget(): ReactNode {
  return (
    <div className="hx-summary hx-summary--large hx-summary--error" role="group" aria-label="Summary Error">
      <Icon name="cloudOff" size={40} color="#9e9e9e" />
      <span className="hx-summary__error-text">{GetString.getString('you_are_offline')}</span>
    </div>
  );
}

/**
 * Two cards, as in the loading list, so that a failed load swaps the cards without changing their
 * number.
 */
export function SummaryErrorCards(): ReactNode {
  return (
    <div className="hx-summary-list hx-summary-list--state">
      <SummaryErrorWidget />
      <SummaryErrorWidget />
    </div>
  );
}
