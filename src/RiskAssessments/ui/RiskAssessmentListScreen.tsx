/*
 * Loads risk assessments through an interactor and draws them as one sectioned list with search
 * and retry. The presenter's view callbacks fill two states, the three lists and the display
 * state, from which ListBody picks a spinner, a message or the rows. A tap travels back up as a
 * status and an index, which the interactor turns into the full assessment before the details
 * route is pushed. The search bar has the interactor as its delegate, so this code does no
 * filtering itself. The presenter has to be set before the first fetch.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { SearchBar } from '../../Common/ui/SearchBar';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import type { RiskAssessmentListInteractorProtocol } from '../business/RiskAssessmentListInteractor';
import {
  RiskAssessmentListPresenter,
  type RiskAssessmentCellViewModel,
  type RiskAssessmentListView,
} from '../business/RiskAssessmentListPresenter';
import type { RiskAssessment } from '../domain/RiskAssessment';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';
import { RiskAssessmentListWidgetMode, sectionRows, type ListRow } from './sections';
import { SectionedList } from './SectionedList';
import { faded, RiskAssessmentStatusesLegend, StatusWidget } from './StatusWidget';
import './riskAssessments.css';

export type RiskAssessmentListWidgetDisplayState =
  'Loading' | 'NoInternetConnect' | 'SomethingWentWrong' | 'Empty' | 'Display';

/**
 * What the details screen is opened with. onBack is this list's reload, so changes made there are
 * fetched on return.
 */
export interface DetailsRouteArguments {
  onBack: () => void;
  riskAssessmentUid: string;
  shouldStartReview: boolean;
}

export interface RiskAssessmentListWidgetProps {
  interactor: RiskAssessmentListInteractorProtocol;
  mode: RiskAssessmentListWidgetMode;
  /** The details screen's route, given by the route builder. */
  detailsRoute: (args: DetailsRouteArguments) => RouteSpec;
}

interface Lists {
  scheduled: readonly RiskAssessmentCellViewModel[];
  draft: readonly RiskAssessmentCellViewModel[];
  notReady: readonly RiskAssessmentCellViewModel[];
}
/**
 * Only a starting value: the display state begins as 'Loading', so these empty lists are not
 * mistaken for a search without results.
 */
const NO_LISTS: Lists = { scheduled: [], draft: [], notReady: [] };

/**
 * Row heights that SectionedList is told through heightOf. A header followed by three assessments
 * counts as 48 + 3 * 164 = 540, so a style change that alters a row's height needs the number here
 * changed with it.
 */
const HEADER_HEIGHT = 48;
const CELL_HEIGHT = 164;
const heightOf = (row: ListRow) => (row.kind === 'header' ? HEADER_HEIGHT : CELL_HEIGHT);
/**
 * Headers are keyed by title, so two sections must not share one. A cell joins its status, uid and
 * index; without a status 'n' stands in, and without a uid the row's position in the whole list. A
 * row lacking both, at position 7 with its own index 2, gets 'c-n-7-2'.
 */
const keyOf = (row: ListRow, index: number) =>
  row.kind === 'header'
    ? `h-${row.title}`
    : `c-${row.status ?? 'n'}-${row.viewModel.uid ?? index}-${row.index}`;

/** The organisation's risk assessments in sections by status, with a search by title or site. */
export function RiskAssessmentListWidget({
  interactor,
  mode,
  detailsRoute,
}: RiskAssessmentListWidgetProps): ReactNode {
  const navigator = useNavigator();
  const [displayState, setDisplayState] = useState<RiskAssessmentListWidgetDisplayState>('Loading');
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const started = useRef(false);

  // Serves both the retry view and the return from the details screen. The old lists stay in state
  // but are hidden behind the spinner until the presenter answers.
  const reload = () => {
    setDisplayState('Loading');
    void interactor.fetchAllRiskAssessments();
  };

  useEffect(() => {
    // One presenter and one first fetch per mount, even where React's strict mode runs the effect
    // twice in development.
    if (started.current) return;
    started.current = true;
    const view: RiskAssessmentListView = {
      // Three empty lists still lead to 'Display' and not to 'Empty'; ListBody tells the two cases
      // apart.
      showAssessments: (scheduled, draft, notReady) => {
        setLists({ scheduled, draft, notReady });
        setDisplayState('Display');
      },
      showEmptyState: () => setDisplayState('Empty'),
      showNoInternetConnectionError: () => setDisplayState('NoInternetConnect'),
      showGenericError: () => setDisplayState('SomethingWentWrong'),
    };
    interactor.setPresenter(new RiskAssessmentListPresenter(view));
    void interactor.fetchAllRiskAssessments();
  }, [interactor]);

  const navigateToDetailsScreen = (assessment: RiskAssessment | undefined) => {
    // An index that finds no assessment, or an assessment without a uid, opens nothing, as the
    // details screen loads by uid. The check comes before the log call, so only taps that open a
    // screen are counted.
    if (!assessment?.uid) return;
    Analytics.logEvent('Risk_Assessment_Selected');
    void navigator.push(
      detailsRoute({
        onBack: reload,
        riskAssessmentUid: assessment.uid,
        shouldStartReview: mode === RiskAssessmentListWidgetMode.ReviewRiskAssessment,
      }),
    );
  };

  // The index counts within the list of the given status, not over all rows, so each status needs
  // its own getter. This holds only while the interactor's lists keep the same order and content
  // as the rows on screen, also during a search.
  const onCellTapped = (
    index: number,
    status: typeof RiskAssessmentStatus.Draft | typeof RiskAssessmentStatus.Scheduled,
  ) =>
    navigateToDetailsScreen(
      status === RiskAssessmentStatus.Draft
        ? interactor.getDraftRiskAssessmentAt(index)
        : interactor.getReviewableRiskAssessmentAt(index),
    );

  const title = GetString.getString(
    mode === RiskAssessmentListWidgetMode.Display
      ? 'risk_assessment_list_title'
      : 'risk_assessment_list_title_select_for_review',
  );

  return (
    <div className="hx-ra-screen">
      <CommonHeader title={title} />
      <div className="hx-ra-list__search">
        <SearchBar
          delegate={interactor}
          hintText={GetString.getString('risk_assessment_list_search_bar_hint')}
          enabled
        />
      </div>
      <RiskAssessmentStatusesLegend />
      <div className="hx-ra-divider" />
      <div className="hx-ra-list__body">
        <ListBody
          displayState={displayState}
          lists={lists}
          mode={mode}
          onRetry={reload}
          onCellTapped={onCellTapped}
        />
      </div>
    </div>
  );
}

function ListBody({
  displayState,
  lists,
  mode,
  onRetry,
  onCellTapped,
}: {
  displayState: RiskAssessmentListWidgetDisplayState;
  lists: Lists;
  mode: RiskAssessmentListWidgetMode;
  onRetry: () => void;
  onCellTapped: (
    index: number,
    status: typeof RiskAssessmentStatus.Draft | typeof RiskAssessmentStatus.Scheduled,
  ) => void;
}): ReactNode {
  switch (displayState) {
    case 'Loading':
      return (
        <div className="hx-ra-centre">
          <CircularProgressIndicator />
        </div>
      );
    case 'NoInternetConnect':
    case 'SomethingWentWrong':
      return (
        <RetryView
          title={GetString.getString(
            displayState === 'NoInternetConnect' ? 'no_internet_connection' : 'something_went_wrong',
          )}
          onRetry={onRetry}
        />
      );
    case 'Empty':
      return (
        <div className="hx-ra-centre">
          <p className="hx-ra-bold">{GetString.getString('no_results')}</p>
        </div>
      );
    case 'Display':
      // Reached when showAssessments delivered nothing, 0 + 0 + 0. The text speaks of a search
      // without results, while 'Empty' above has its own shorter message.
      if (lists.scheduled.length + lists.draft.length + lists.notReady.length === 0) {
        return (
          <div className="hx-ra-centre hx-ra-centre--text">
            <p className="hx-ra-bold">{GetString.getString('risk_assessment_list_no_search_results_text')}</p>
            <p>{GetString.getString('risk_assessment_list_no_search_results_retry_text')}</p>
          </div>
        );
      }
      return <RiskAssessmentListViewBuilder mode={mode} lists={lists} onCellTapped={onCellTapped} />;
  }
}

/** The error view: the whole area is one button that retries. */
export function RetryView({ title, onRetry }: { title: string; onRetry: () => void }): ReactNode {
  // The details screen draws its load errors with this view too, so a change here shows in both
  // places.
  return (
    <button type="button" className="hx-ra-retry" onClick={onRetry}>
      <span className="hx-ra-retry__title">{title}</span>
      <span>{GetString.getString('tap_to_retry')}</span>
    </button>
  );
}

function RiskAssessmentListViewBuilder({
  mode,
  lists,
  onCellTapped,
}: {
  mode: RiskAssessmentListWidgetMode;
  lists: Lists;
  onCellTapped: (
    index: number,
    status: typeof RiskAssessmentStatus.Draft | typeof RiskAssessmentStatus.Scheduled,
  ) => void;
}): ReactNode {
  // The mode goes into sectionRows, which settles each row's status, and that status governs the
  // rest: a row without one is faded and gets no tap handler, because onCellTapped could not
  // choose a getter for it. The handler's row.status! is needed since TypeScript drops the
  // narrowing inside the arrow function, though the condition before it has already ruled out
  // undefined.
  const rows = sectionRows(mode, lists.scheduled, lists.draft, lists.notReady);
  return (
    <SectionedList
      className="hx-ra-list__scroll"
      label="Risk assessments"
      rows={rows}
      heightOf={heightOf}
      keyOf={keyOf}
      renderRow={(row) =>
        row.kind === 'header' ? (
          <h2 className="hx-ra-section-header">{`${row.title} (${row.count})`}</h2>
        ) : (
          <RiskAssessmentListCell
            viewModel={row.viewModel}
            isFaded={row.status === undefined}
            onTap={row.status === undefined ? undefined : () => onCellTapped(row.index, row.status!)}
          />
        )
      }
    />
  );
}

const BLUE = '#448AFF';
const GREY = '#9E9E9E';

/** One assessment: a white card; a faded one draws its colours at alpha 150 and ignores taps. */
export function RiskAssessmentListCell({
  viewModel,
  isFaded,
  onTap,
}: {
  viewModel: RiskAssessmentCellViewModel;
  isFaded: boolean;
  onTap: (() => void) | undefined;
}): ReactNode {
  // Fades only the text colours drawn here; StatusWidget gets the same flag and handles its own.
  const colour = (value: string) => (isFaded ? faded(value) : value);
  // Built once and placed in either wrapper below, so both kinds of card show the same content.
  // The date has to be valid, as date-fns throws a RangeError on an invalid one.
  const content = (
    <>
      <span className="hx-ra-cell__title" style={{ color: colour(BLUE) }}>
        {viewModel.title}
      </span>
      <span className="hx-ra-cell__site" style={{ color: colour('#000000') }}>
        {viewModel.site}
      </span>
      <span className="hx-ra-cell__date" style={{ color: colour(GREY) }}>
        {`${GetString.getString('assessed')} ${format(viewModel.assessedDate, 'EEE dd MMM yyyy')}`}
      </span>
      <span className="hx-ra-cell__further" style={{ color: colour('#000000') }} aria-label=".">
        {GetString.getString('further_actions')}
      </span>
      <StatusWidget counts={viewModel} isFaded={isFaded} />
    </>
  );
  // The presence of onTap, not isFaded, chooses the element. A div takes no keyboard focus and no
  // press, unlike a button. Callers have to set the two together: a faded card with a handler
  // would still be a working button.
  return onTap ? (
    <button
      type="button"
      className="hx-ra-cell"
      data-testid="Risk assessment tile"
      aria-description="Press to open"
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <div
      className="hx-ra-cell hx-ra-cell--faded"
      data-testid="Risk assessment tile"
      aria-disabled="true"
      aria-description="Press to open"
    >
      {content}
    </div>
  );
}
