/*
 * Draws the manager dashboard from three bloc states: DashboardBloc supplies the photo link, its
 * summaryBloc the count cards and its elearningBloc the courses. One DashboardEventFetch on mount
 * starts the loading, and the frame's refresh or a return from the task or method statement list
 * adds the same event while the route is active. Summary cards and tapped notifications open those
 * lists through the same functions, reached through refs so that callbacks created earlier still
 * run the latest version.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import type { RoleType } from '../../Common/domain/Tenant';
import { GetString } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import { Glyph, Icon, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { ELearningCourseCell, ELearningRepositoryProtocol } from '../../ELearning';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { useBlocState, useMountEvent, useOwnedBloc } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import type { PushMessage } from '../../Platform/Push/PushMessaging';
import { useService } from '../../Platform/registry';
import { usePushNotifications } from '../../PushNotifications';
import { DashboardBloc, DashboardEventFetch, DashboardStateFetched } from '../business/DashboardBloc';
import {
  ElearningBloc,
  ElearningStateError,
  ElearningStateFetched,
  type ElearningState,
} from '../business/ElearningBloc';
import { managerNotificationRoute } from '../business/pushRouting';
import {
  SummaryBloc,
  SummaryStateError,
  SummaryStateFetched,
  SummaryStateFetching,
  type SummaryState,
} from '../business/SummaryBloc';
import { AppRatingPromptProtocol, DashboardSummariesRepositoryProtocol } from '../data/keys';
import { DashboardFrame } from './DashboardFrame';
import { DashboardNavigations } from './DashboardNavigations';
import { createSummaryWidgets, FadeIn, SummaryErrorCards, SummaryLoadingCards } from './SummaryWidgets';
import './dashboard.css';

/**
 * Picks the cards by the class of the state; a state that is none of the three handled here draws
 * nothing.
 */
function SummarySection({ state }: { state: SummaryState }): ReactNode {
  if (state instanceof SummaryStateFetching) return <SummaryLoadingCards />;
  if (state instanceof SummaryStateError) return <SummaryErrorCards />;
  if (state instanceof SummaryStateFetched) {
    // A fetched but empty list keeps the loading cards on screen instead of leaving a blank area.
    if (state.viewModels.length === 0) return <SummaryLoadingCards />;
    return (
      <div className="hx-summary-list">
        {createSummaryWidgets(state.viewModels).map((widget, index) => (
          <FadeIn key={index}>{widget}</FadeIn>
        ))}
      </div>
    );
  }
  return null;
}

/**
 * Unlike the summaries, the courses have no loading cards: until a result or an error arrives,
 * this section takes no space.
 */
function CoursesSection({ state }: { state: ElearningState }): ReactNode {
  if (state instanceof ElearningStateError) {
    return (
      <div className="hx-courses">
        <div className="hx-course-error" role="group" aria-label="Summary ELearning Error">
          <Icon name="cloudOff" size={40} color="#9e9e9e" />
          <span>You are offline, pull to refresh</span>
        </div>
      </div>
    );
  }
  if (!(state instanceof ElearningStateFetched)) return null;
  // Zero courses is a successful result and gets its own message, separate from the offline card
  // above.
  if (state.viewModels.length === 0) {
    return (
      <div className="hx-courses">
        <div className="hx-courses-empty">
          <Glyph codePoint={OrvaneGlyph.eLearning} size={24} />
          <span aria-label="Empty Elearning">{GetString.getString('no_elearning_courses')}</span>
        </div>
      </div>
    );
  }
  return (
    <ul className="hx-courses hx-courses--cells" aria-label="E-learning courses">
      {state.viewModels.map((viewModel, index) => (
        <ELearningCourseCell key={index} viewModel={viewModel} showTag />
      ))}
    </ul>
  );
}

/** Counts one dashboard opening for the rating prompt after the first frame, and asks for a rating when due. */
function useAppRatingPrompt(): void {
  const prompt = useService(AppRatingPromptProtocol);
  const { appReview } = useService(PlatformProtocol);
  // A ref rather than state, because marking the opening as counted must not cause another render.
  const counted = useRef(false);
  useEffect(() => {
    // StrictMode runs this effect twice on one mount: one opening is one launch.
    if (counted.current) return;
    // Set before the frame is requested, not inside its callback; otherwise a second effect run
    // could queue a second launch before the first callback had run.
    counted.current = true;
    requestAnimationFrame(() => {
      void (async () => {
        // launch() both counts this opening and answers whether a rating is due; on false the
        // review request and asked() are skipped.
        if (!(await prompt.launch())) return;
        await appReview.requestReview();
        // Reached only when requestReview() resolved. If it rejects, the error goes to the logger
        // and the prompt is not marked as asked.
        await prompt.asked();
      })().catch((error: unknown) => void Logger.log(String(error)));
    });
  }, [prompt, appReview]);
}

/** The manager dashboard: counts, courses, header buttons, the add button and the bottom bar. */
export function DashboardScreen({ role }: { role: RoleType }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const profiles = useService(DrevanProfileRepositoryProtocol);
  const summaries = useService(DashboardSummariesRepositoryProtocol);
  const courses = useService(ELearningRepositoryProtocol);
  const tenancy = useService(TenancyHelper);
  const { info } = useService(PlatformProtocol);

  // Breaks a cycle: the open functions need a refresh action, but refreshing needs the bloc, which
  // is built further down with callbacks to those functions. It does nothing until the effect
  // below fills it.
  const refresh = useRef<() => void>(() => undefined);
  const openTasks = () => DashboardNavigations.navigateToTaskListScreen(navigator, () => refresh.current());
  const openMethodStatements = () =>
    DashboardNavigations.navigateToMethodStatementsScreen(navigator, () => refresh.current());
  const routing = useRef({ openTasks, openMethodStatements });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the open
  // functions of the latest one.
  useEffect(() => {
    routing.current = { openTasks, openMethodStatements };
  });

  const bloc = useOwnedBloc(
    () =>
      new DashboardBloc(
        {
          // Passes no return action, so closing the risk assessment list does not reload the
          // dashboard, unlike the two lists that go through the routing ref.
          openRiskAssessments: () => DashboardNavigations.navigateToRiskAssessmentListScreen(navigator),
          openTasks: () => routing.current.openTasks(),
          accidents: () => undefined,
          openMethodStatements: () => routing.current.openMethodStatements(),
        },
        new SummaryBloc(profiles, summaries),
        new ElearningBloc(courses),
      ),
  );

  // A route that a stack replacement removed settles before the screen unmounts: no reload for it.
  const refreshSummaries = useCallback(() => {
    // Checked when the list closes, not when it opens, since the route can be removed in between.
    if (route.isActive()) bloc.add(new DashboardEventFetch());
  }, [bloc, route]);
  useEffect(() => {
    refresh.current = refreshSummaries;
  }, [refreshSummaries]);
  useMountEvent(bloc, () => new DashboardEventFetch());

  const onLaunch = useCallback(
    (message: PushMessage) => {
      // Gives nothing for a message that has no manager destination; such a tap logs no event and
      // opens no list.
      const routed = managerNotificationRoute(message, info.os);
      if (!routed) return;
      Analytics.logEvent(routed.event);
      // Only 'tasks' is tested, so a further target added to the routing would open the method
      // statements unless it gets its own branch here.
      if (routed.target === 'tasks') routing.current.openTasks();
      else routing.current.openMethodStatements();
    },
    [info.os],
  );
  usePushNotifications(onLaunch);
  useAppRatingPrompt();

  const dashboardState = useBlocState(bloc);
  const summaryState = useBlocState(bloc.summaryBloc);
  const coursesState = useBlocState(bloc.elearningBloc);
  // The frame gets an empty link until the first fetched state, and again in any later state that
  // is not a fetched one.
  const photoLink = dashboardState instanceof DashboardStateFetched ? dashboardState.photoLink : '';

  return (
    <DashboardFrame
      className="hx-dashboard"
      onRefresh={refreshSummaries}
      photoLink={photoLink}
      showCall
      showAppointment={role === 'Admin'}
      allTabsVisible
      onAdd={() => DashboardNavigations.navigateToRequestOptionsScreen(navigator, tenancy.tenant)}
    >
      <SummarySection state={summaryState} />
      <CoursesSection state={coursesState} />
    </DashboardFrame>
  );
}
