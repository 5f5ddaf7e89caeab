/*
 * Shows one risk assessment and lets the user move from reading it to a review mode. The
 * interactor loads the data and answers through a presenter, whose view callbacks write the
 * screen's React state; the body, the top button and the floating buttons are drawn from that
 * state. The rating goes its own way: the first one drawn is handed to a bloc, which the rating
 * cell and the Review button then read. The full assessment stays in the interactor, and the
 * editor and review routes take it from there, as the view models are only for drawing. The
 * presenter has to be set before the first load.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import type { Tenant } from '../../Common/domain/Tenant';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { ConfirmationDialog } from '../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { Glyph, Icon, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { useBlocListener, useBlocState } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import type { RiskAssessmentDetailsInteractorProtocol } from '../business/RiskAssessmentDetailsInteractor';
import {
  RiskAssessmentDetailsPresenter,
  type RiskAssessmentDetailsHazardViewModel,
  type RiskAssessmentDetailsHeaderViewModel,
  type RiskAssessmentDetailsPeopleViewModel,
  type RiskAssessmentDetailsView,
} from '../business/RiskAssessmentDetailsPresenter';
import {
  RiskRatingEventDisable,
  RiskRatingEventEnable,
  RiskRatingEventSetInitialValues,
  RiskRatingStateUpdateFailed,
  tenantHasRiskRating,
  type RiskRatingBloc,
} from '../business/RiskRatingBloc';
import { RiskRatingBlocContext } from '../business/RiskRatingBlocContext';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';
import { RiskRating } from '../domain/RiskRating';
import { RetryView } from './RiskAssessmentListScreen';
import {
  RiskAssessmentDetailsHazardCell,
  RiskAssessmentDetailsPeopleCell,
  type HazardCellCalls,
} from './RiskAssessmentDetailsCells';
import { RiskAssessmentRiskRatingCell } from './RiskAssessmentRiskRating';
import { attachmentListDialogRoute, hazardEditorRoute } from './hazardRoutes';
import { reviewScreenRoute } from './reviewRoute';
import { StatusWidget } from './StatusWidget';
import './riskAssessments.css';

export type RiskAssessmentDetailsWidgetMode = 'View' | 'Review';
export type RiskAssessmentDetailsWidgetDisplayState =
  'Loading' | 'NoInternetConnect' | 'SomethingWentWrong' | 'Display';

export interface RiskAssessmentDetailsWidgetProps {
  interactor: RiskAssessmentDetailsInteractorProtocol;
  /** Runs after the back arrow has popped the screen (the opener's reload). */
  onBack: () => void;
  riskAssessmentUid: string;
  /**
   * Read once, as the starting value of the mode; changing it on a mounted screen has no effect.
   */
  shouldStartReview?: boolean | undefined;
  /** The signed-in user's tenancy: AU, NZ and CAN always see a rating, which must be complete before a review. */
  tenancy: { readonly tenant: Tenant | undefined };
}

/**
 * What one showListView call delivers, held in a single state object so that people, hazards and
 * rating from different loads are never drawn together. An undefined rating means that no rating
 * card is drawn.
 */
interface Loaded {
  people: RiskAssessmentDetailsPeopleViewModel;
  hazards: readonly RiskAssessmentDetailsHazardViewModel[];
  rating: RiskRating | undefined;
}

/** One risk assessment: people, hazards and, where there is one, the rating; a review mode edits it. */
export function RiskAssessmentDetailsWidget(props: RiskAssessmentDetailsWidgetProps): ReactNode {
  const { interactor, riskAssessmentUid, onBack, tenancy } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = RiskRatingBlocContext.useBloc();
  const [displayState, setDisplayState] = useState<RiskAssessmentDetailsWidgetDisplayState>('Loading');
  const [mode, setMode] = useState<RiskAssessmentDetailsWidgetMode>(
    props.shouldStartReview ? 'Review' : 'View',
  );
  const [header, setHeader] = useState<RiskAssessmentDetailsHeaderViewModel | undefined>();
  // Keeps the last good load during a reload and after a failed one, so displayState, not the
  // presence of this value, decides whether the list may be drawn.
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  // Lets the effect below do its work once per mount, even if a dependency changes or React's
  // strict mode runs effects twice in development. A new uid given to a mounted screen therefore
  // starts no load by itself.
  const started = useRef(false);
  const tenant = tenancy.tenant;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const view: RiskAssessmentDetailsView = {
      // A rating that is passed in wins. Without one, a rated tenant gets RiskRating.notSet and
      // any other tenant gets undefined, which leaves the card out. The tenant is read when the
      // details arrive, not when the effect runs.
      showListView: (people, hazards, rating) => {
        // The rated tenants always see a rating card: an empty one until the user sets it.
        setLoaded({
          people,
          hazards,
          rating: rating ?? (tenantHasRiskRating(tenancy.tenant) ? RiskRating.notSet : undefined),
        });
        setDisplayState('Display');
      },
      showHeader: setHeader,
      showNoInternetConnectionError: () => setDisplayState('NoInternetConnect'),
      showGenericError: () => setDisplayState('SomethingWentWrong'),
      // Unlike the two load errors, this leaves displayState alone: the list stays on screen under
      // the dialog and needs no retry.
      showRemovingError: () =>
        void InformingDialog.show(navigator, {
          title: GetString.getString('something_went_wrong'),
          message: GetString.getString('please_try_again'),
        }),
    };
    // The presenter goes in first because the answer to getDetails comes back through it.
    interactor.setPresenter(new RiskAssessmentDetailsPresenter(view));
    interactor.getDetails(riskAssessmentUid);
  }, [interactor, navigator, riskAssessmentUid, tenancy]);

  // In review mode the rated tenants' pickers are open.
  useEffect(() => {
    // Covers a screen opened straight in review mode, where the top button is never pressed. The
    // event then goes out on mount, before any initial values, since those wait for the first load
    // to be drawn.
    if (mode === 'Review' && tenantHasRiskRating(tenant)) bloc.add(new RiskRatingEventEnable());
  }, [bloc, mode, tenant]);

  // The first rating shown becomes the bloc's; later ones are ignored by it, so a reload keeps the user's choice.
  const shownRating = displayState === 'Display' ? loaded?.rating : undefined;
  // The value is undefined outside 'Display', so nothing is sent while loading or after an error.
  // When a reload brings the list back, the effect fires again, and it relies on the bloc to keep
  // the values it already has.
  useEffect(() => {
    if (shownRating) {
      bloc.add(
        new RiskRatingEventSetInitialValues(
          shownRating.consequence,
          shownRating.likelihood,
          shownRating.value,
        ),
      );
    }
  }, [bloc, shownRating]);

  // A dialog is a one-time effect of a failure, so it hangs on a listener; opening it from the
  // render would repeat it on every redraw.
  useBlocListener(bloc, (state) => {
    if (state instanceof RiskRatingStateUpdateFailed) {
      void InformingDialog.show(navigator, {
        title: GetString.getString('something_went_wrong'),
        message: GetString.getString('please_try_again'),
      });
    }
  });

  // Also given to the hazard editor as its onBack. The mode is left as it is, so a user who edited
  // a hazard during a review lands in review mode again.
  const reload = () => {
    setDisplayState('Loading');
    interactor.getDetails(riskAssessmentUid);
  };

  // Comes from the interactor, not from React state, so a new status shows only with the next
  // redraw, which the view callbacks bring about after a load. Before the first load it is false,
  // but the top button has no press handler then.
  const isScheduled = interactor.loaded?.status === RiskAssessmentStatus.Scheduled;

  // Each index is a position in the drawn hazard list and is used unchanged on the interactor's
  // own hazards. The presenter therefore has to keep the interactor's order, or a press would act
  // on a different hazard.
  const calls: HazardCellCalls = {
    didPressDeleteButton: (index) => {
      Analytics.logEvent('Risk_Assessment_Remove_Hazard');
      void ConfirmationDialog.show(navigator, {
        title: GetString.getString('are_you_sure'),
        message: GetString.getString('remove_hazard_message'),
        // Removal starts only from here, after the confirmation. Nothing waits for the promise; a
        // failure is shown through the view's showRemovingError.
        onConfirm: () => {
          Analytics.logEvent('Risk_Assessment_Remove_Hazard_Confirmed');
          void interactor.removeHazard(index);
        },
      });
    },
    didPressUpdateButton: (index) => {
      const assessment = interactor.loaded;
      if (!assessment) return;
      Analytics.logEvent('Risk_Assessment_Update_Hazard');
      void navigator.push(
        hazardEditorRoute({ onBack: reload, assessment, hazard: assessment.hazards[index] }),
      );
    },
    didPressAttachments: (index) => {
      const hazard = interactor.loaded?.hazards[index];
      if (!hazard) return;
      Analytics.logEvent('Risk_Assessment_Attachments_Icon');
      void navigator.push(
        attachmentListDialogRoute({ attachments: hazard.attachments, delegate: interactor }),
      );
    },
  };

  const onTopButton = () => {
    Analytics.logEvent(isScheduled ? 'Risk_Assessment_Start_Review' : 'Risk_Assessment_Update');
    // A tenant outside the rated ones can still have a rating, and the effect on the mode sends
    // nothing for it, so its pickers are enabled here.
    if (loaded?.rating) bloc.add(new RiskRatingEventEnable());
    setMode('Review');
  };

  const onAddHazard = () => {
    const assessment = interactor.loaded;
    if (!assessment) return;
    Analytics.logEvent('Risk_Assessment_Add_Hazard');
    // The same route as for an update, with the hazard left out.
    void navigator.push(hazardEditorRoute({ onBack: reload, assessment }));
  };

  const onReview = () => {
    const assessment = interactor.loaded;
    if (!assessment) return;
    Analytics.logEvent('Risk_Assessment_Review_Button');
    void navigator.push(
      reviewScreenRoute({
        assessment,
        // Puts the screen back to reading and loads the reviewed assessment anew. The disable
        // event is needed because the effect on the mode only ever enables; without it the pickers
        // would stay enabled in 'View'.
        onFinish: () => {
          setDisplayState('Loading');
          setMode('View');
          bloc.add(new RiskRatingEventDisable());
          interactor.getDetails(riskAssessmentUid);
        },
      }),
    );
  };

  return (
    <div className="hx-ra-screen">
      <header className="hx-ra-details__header">
        <button
          type="button"
          className="hx-icon-button hx-ra-details__back"
          aria-label="Back button"
          onClick={() => {
            // Leaves the screen from review mode too: only a finished review sets the mode back to
            // 'View'.
            route.pop();
            onBack();
          }}
        >
          <Icon name="arrowBack" size={30} color="#000" />
        </button>
        {header && (
          <>
            <h1 className="hx-ra-details__title" aria-label="Risk Assessment Details Title">
              {header.title}
            </h1>
            <p className="hx-ra-details__site">{header.site}</p>
            <StatusWidget counts={header} />
            <div
              className={
                mode === 'Review'
                  ? 'hx-ra-details__top-button hx-ra-details__top-button--hidden'
                  : 'hx-ra-details__top-button'
              }
              aria-hidden={mode === 'Review'}
            >
              {mode === 'View' && (
                <DefaultButton
                  title={isScheduled ? 'Start review' : 'Update'}
                  testId="Update/Review Button"
                  onPressed={displayState === 'Display' ? onTopButton : undefined}
                />
              )}
            </div>
          </>
        )}
      </header>
      <div className="hx-ra-divider" />
      <div className="hx-ra-details__body">
        <DetailsBody
          displayState={displayState}
          loaded={loaded}
          calls={calls}
          isReviewMode={mode === 'Review'}
          bloc={bloc}
          onRetry={reload}
        />
      </div>
      {mode === 'Review' && (
        <FloatingButtons
          bloc={bloc}
          hasHazards={(loaded?.hazards.length ?? 0) > 0 && interactor.loaded !== undefined}
          onAdd={onAddHazard}
          onReview={onReview}
        />
      )}
    </div>
  );
}

function DetailsBody({
  displayState,
  loaded,
  calls,
  isReviewMode,
  bloc,
  onRetry,
}: {
  displayState: RiskAssessmentDetailsWidgetDisplayState;
  loaded: Loaded | undefined;
  calls: HazardCellCalls;
  isReviewMode: boolean;
  bloc: RiskRatingBloc;
  onRetry: () => void;
}): ReactNode {
  // Without loaded data there is nothing to list, whatever the state. If the first load fails
  // offline, loaded is undefined and displayState is 'NoInternetConnect', so the inner check shows
  // the error instead of an endless spinner.
  if (displayState === 'Loading' || !loaded) {
    if (displayState === 'NoInternetConnect' || displayState === 'SomethingWentWrong') {
      return <ErrorView displayState={displayState} onRetry={onRetry} />;
    }
    return (
      <div className="hx-ra-centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  // Reached with older data still in hand: a reload that fails after a good load ends here, and
  // the error takes the place of the old list.
  if (displayState !== 'Display') return <ErrorView displayState={displayState} onRetry={onRetry} />;
  return (
    <ul className="hx-ra-details__list" aria-label="Risk assessment details">
      <li>
        <RiskAssessmentDetailsPeopleCell people={loaded.people} />
      </li>
      {loaded.hazards.map((hazard, index) => (
        <li key={index}>
          <RiskAssessmentDetailsHazardCell
            index={index}
            viewModel={hazard}
            calls={calls}
            isReviewMode={isReviewMode}
          />
        </li>
      ))}
      {loaded.rating && (
        <li>
          <RiskAssessmentRiskRatingCell bloc={bloc} />
        </li>
      )}
    </ul>
  );
}

function ErrorView({
  displayState,
  onRetry,
}: {
  displayState: 'NoInternetConnect' | 'SomethingWentWrong';
  onRetry: () => void;
}): ReactNode {
  return (
    <RetryView
      title={GetString.getString(
        displayState === 'NoInternetConnect' ? 'no_internet_connection' : 'something_went_wrong',
      )}
      onRetry={onRetry}
    />
  );
}

/**
 * A component of its own so that a change of the rating redraws these two buttons and not the
 * whole screen.
 */
function FloatingButtons({
  bloc,
  hasHazards,
  onAdd,
  onReview,
}: {
  bloc: RiskRatingBloc;
  hasHazards: boolean;
  onAdd: () => void;
  onReview: () => void;
}): ReactNode {
  // Rebuilt on every rating state: a complete rating opens the review for the rated tenants.
  useBlocState(bloc);
  // canGoToReview is a plain call made while drawing, so it is fresh only thanks to the
  // subscription above. Two hazards with a rating the bloc does not accept give true && false, a
  // disabled button; no hazards disable it whatever the rating.
  const enabled = hasHazards && bloc.canGoToReview();
  return (
    <>
      <button
        type="button"
        className="hx-ra-fab hx-ra-fab--add"
        data-testid="AddHazardButton"
        aria-label="Add hazard"
        onClick={onAdd}
      >
        <Glyph codePoint={OrvaneGlyph.addHazard} size={40} color="#DF1379" />
      </button>
      <button
        type="button"
        className="hx-ra-fab hx-ra-fab--review"
        data-testid="ReviewButton"
        aria-label="Review"
        title="Review"
        disabled={!enabled}
        onClick={() => {
          if (enabled) onReview();
        }}
      >
        <Icon name="check" size={32} color="#FFFFFF" />
      </button>
    </>
  );
}
