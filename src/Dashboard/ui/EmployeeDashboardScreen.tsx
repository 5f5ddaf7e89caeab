/*
 * Shows an employee's greeting, method statement counts and courses, all kept in React state that
 * a presenter fills. The screen attaches a view to its interactor and then starts three loads;
 * each result comes back through a view callback that sets only its own part. Attaching must come
 * before loading, so that results have a view to reach. Pull to refresh and the return from the
 * method statements list run the same three loads, and a matching notification opens that list
 * just as a tap on the card does.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { Glyph, Icon, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { ELearningCourseCell, type ELearningScreenViewModel } from '../../ELearning';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import type { PushMessage } from '../../Platform/Push/PushMessaging';
import { useService, useServiceLocator } from '../../Platform/registry';
import { usePushNotifications } from '../../PushNotifications';
import { EmployeeDashboardScreenPresenter } from '../business/EmployeeDashboardScreenPresenter';
import type { MethodStatementCounts, NameAndImageViewModel } from '../business/overlayViewModels';
import type { EmployeeDashboardView } from '../business/presenterProtocols';
import { notificationType } from '../business/pushRouting';
import { SummaryLargeViewModel } from '../business/viewModels';
import { EmployeeDashboardScreenInteractorProtocol } from '../data/keys';
import { DashboardFrame } from './DashboardFrame';
import { DashboardNavigations } from './DashboardNavigations';
import { SummaryLargeWidget } from './SummaryWidgets';
import './dashboard.css';

/**
 * LOADING is only the starting value. The view callbacks set SUCCESS or ERROR and nothing sets
 * LOADING again, which is why a refresh does not blank the courses.
 */
export type ELearningStatus = 'LOADING' | 'SUCCESS' | 'ERROR';

/** "You have 1 request"; every other count, 0 included, has "requests". */
export function requestsText(requested: number): string {
  return `You have ${requested} ${requested === 1 ? 'request' : 'requests'}`;
}

/**
 * An empty name means "not loaded yet" and shows the progress bar, so a profile whose name really
 * is empty would look the same.
 */
function TopCourseHeader({ name }: { name: string }): ReactNode {
  return (
    <div className="hx-employee-greeting">
      {name === '' ? (
        <span className="hx-employee-greeting__progress" role="progressbar" aria-label="Loading name" />
      ) : (
        <h1 className="hx-employee-greeting__text" aria-label="User Name">
          {GetString.getString('hi') + name}
        </h1>
      )}
    </div>
  );
}

/**
 * The status is judged before the list: an empty list means "no courses" only once a load has
 * succeeded.
 */
function CourseArea({
  status,
  viewModels,
}: {
  status: ELearningStatus;
  viewModels: readonly ELearningScreenViewModel[];
}): ReactNode {
  if (status === 'LOADING') return null;
  // Courses from an earlier load may still be in state here; the error card hides them until a
  // later load succeeds.
  if (status === 'ERROR') {
    return (
      <div className="hx-courses">
        <div className="hx-course-error" role="group" aria-label="Summary ELearning Error">
          <Icon name="cloudOff" size={40} color="#9e9e9e" />
          <span>You are offline, pull to refresh</span>
        </div>
      </div>
    );
  }
  if (viewModels.length === 0) {
    return (
      <div className="hx-courses hx-courses--employee-empty">
        <div className="hx-courses-empty hx-courses-empty--light">
          <Glyph codePoint={OrvaneGlyph.eLearning} size={24} />
          <span aria-label="Empty Elearning">{GetString.getString('no_elearning_courses')}</span>
        </div>
      </div>
    );
  }
  return (
    <ul className="hx-courses hx-courses--cells" aria-label="E-learning courses">
      {viewModels.map((viewModel, index) => (
        <ELearningCourseCell key={index} viewModel={viewModel} showTag={false} />
      ))}
    </ul>
  );
}

/**
 * The home screen of an Employee: greeting, the method statements awaiting acceptance, every course, and the
 * add button of the report-actions menu. Its three parts fill independently; a refresh keeps what is shown until
 * the new result replaces it.
 */
export function EmployeeDashboardScreen(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const tenancy = useService(TenancyHelper);
  const { info } = useService(PlatformProtocol);
  const getIt = useServiceLocator();
  // A factory entry: this screen's own interactor, looked up once.
  const [interactor] = useState(() => getIt.get(EmployeeDashboardScreenInteractorProtocol));

  // Undefined means no answer yet and leaves a thin spacer in place of the card. Counts of 0 are
  // an answer and do draw the card, with "You have 0 requests".
  const [counts, setCounts] = useState<MethodStatementCounts | undefined>(undefined);
  const [nameAndImage, setNameAndImage] = useState<NameAndImageViewModel | undefined>(undefined);
  const [status, setStatus] = useState<ELearningStatus>('LOADING');
  const [courses, setCourses] = useState<readonly ELearningScreenViewModel[]>([]);

  // The loads run side by side and none waits for another, so the parts can appear in any order
  // and one slow load does not hold back the rest.
  const refreshAll = useCallback(() => {
    void interactor.getNameAndImage();
    void interactor.getELearningItems();
    void interactor.getDashboardItems();
  }, [interactor]);

  // Survives an effect that runs again on the same mount, as under StrictMode: the view is
  // attached again, but the first load is not repeated.
  const started = useRef(false);
  useEffect(() => {
    const view: EmployeeDashboardView = {
      presentMethodStatement: (next) => setCounts(next),
      presentELearningItems: (viewModels) => {
        // The list and the status are set together, so the success branch draws the new courses
        // and not the old ones.
        setCourses(viewModels);
        setStatus('SUCCESS');
      },
      presentEmptyELearning: () => {
        // Clearing matters on a refresh: without it, courses from the previous load would stay
        // listed.
        setCourses([]);
        setStatus('SUCCESS');
      },
      // Leaves the course list as it was; only the status decides that the error card is drawn.
      presentELearningItemsError: () => setStatus('ERROR'),
      presentNameAndImage: (viewModel) => setNameAndImage(viewModel),
    };
    // A new presenter is made for each attach, while the interactor stays the same for the life of
    // the screen.
    const detach = interactor.attach(new EmployeeDashboardScreenPresenter(view));
    if (!started.current) {
      started.current = true;
      refreshAll();
    }
    // The cleanup detaches the view when the screen unmounts or before the effect attaches a new
    // one.
    return detach;
  }, [interactor, refreshAll]);

  // Runs when the list of method statements closes; a logout that removed this route settles it too, and then
  // nothing is loaded.
  const navigateToMethodStatements = useCallback(
    () =>
      DashboardNavigations.navigateToMethodStatementsScreen(navigator, () => {
        // Reloads all three parts, not just the counts, because acceptance in the list is not the
        // only thing that may have changed meanwhile.
        if (route.isActive()) refreshAll();
      }),
    [navigator, route, refreshAll],
  );

  const onLaunch = useCallback(
    (message: PushMessage) => {
      // Only this exact type is acted on; a tap on another notification logs no event and leaves
      // the dashboard as it is.
      if (notificationType(message, info.os) !== 'halvex:methodstatements:acceptancerequested') return;
      Analytics.logEvent('Push_Notification_Method_Statements');
      navigateToMethodStatements();
    },
    [info.os, navigateToMethodStatements],
  );
  usePushNotifications(onLaunch);

  return (
    <DashboardFrame
      className="hx-dashboard hx-dashboard--employee"
      onRefresh={refreshAll}
      photoLink={nameAndImage?.photoLink ?? ''}
      showCall={false}
      showAppointment={false}
      allTabsVisible={false}
      onAdd={() =>
        DashboardNavigations.navigateToRequestOptionsScreen(navigator, tenancy.tenant, {
          roleType: 'Employee',
        })
      }
    >
      <TopCourseHeader name={nameAndImage?.name ?? ''} />
      {counts === undefined ? (
        <div style={{ height: 1 }} />
      ) : (
        <div className="hx-summary-slot">
          <SummaryLargeWidget
            viewModel={
              new SummaryLargeViewModel(
                GetString.getString('method_statements_short'),
                requestsText(counts.requested),
                counts.requested,
                counts.accepted,
                navigateToMethodStatements,
              )
            }
          />
        </div>
      )}
      <CourseArea status={status} viewModels={courses} />
    </DashboardFrame>
  );
}
