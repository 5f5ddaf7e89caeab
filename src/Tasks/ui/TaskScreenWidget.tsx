/*
 * Shows the task list screen: it supplies a TasksBloc, asks it for the tasks once and draws a body
 * for the state it is in. The header works from its own copy of the last loaded lists, because the
 * loading and error states have no counts to show. Tapping a row logs an event and then pushes the
 * route for its type, and the end of that route asks the bloc to fetch again. Method statements
 * open a dialog instead and cause no fetch.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { CircleGaugeWidget } from '../../Common/ui/CircleGaugeWidget';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { Icon } from '../../Common/ui/icons/Glyph';
import { useBlocListener, useBlocState } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { AppConfigProtocol, PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService, useServiceLocator } from '../../Platform/registry';
import { riskAssessmentDetailsScreenRoute } from '../../RiskAssessments';
import { actionTaskScreenRoute, responsibilityTaskScreenRoute } from '../../TaskDetails';
import { TasksRepositoryProtocol } from '../data/TasksProtocols';
import { TaskType } from '../domain/Task';
import { TasksBloc } from '../TasksBloc';
import { TasksBlocContext } from '../TasksBlocContext';
import { TasksEventFetchTasks } from '../TasksEvents';
import {
  TasksStateError,
  TasksStateInitial,
  TasksStateLoaded,
  TasksStateLoadedEmpty,
  TasksStateLoading,
  type TaskViewModel,
} from '../TasksStates';
import { showMethodStatementDialog } from './MethodStatementDialog';
import { OVERDUE_ORANGE } from './TaskCellWidget';
import { TaskSections } from './TaskSections';
import './tasks.css';

/** The "TasksScreen" route's page: the task list over a state component created on its first lookup. */
export function TasksScreen(): ReactNode {
  // The locator is read during render because it comes from a hook, while the repository is looked
  // up inside create, when the bloc is made.
  const getIt = useServiceLocator();
  return (
    <TasksBlocContext.Provider create={() => new TasksBloc(getIt.get(TasksRepositoryProtocol))}>
      <TaskScreenWidget />
    </TasksBlocContext.Provider>
  );
}

/**
 * TasksStateLoaded has these two fields as well, so a loaded state can be used directly as the
 * first value.
 */
interface StoredLists {
  overdue: readonly TaskViewModel[];
  upcoming: readonly TaskViewModel[];
}
/**
 * One shared object: setting it again when the lists are already empty gives React the same
 * reference, so that update changes nothing.
 */
const NO_LISTS: StoredLists = { overdue: [], upcoming: [] };

/** The loading view, shared with the action task screen's. */
export function LoadingView(): ReactNode {
  return (
    <div className="hx-tasks__centre">
      <CircularProgressIndicator label={GetString.getString('loading')} />
      <span className="hx-tasks__message">{GetString.getString('loading')}</span>
    </div>
  );
}

/**
 * The Record type makes the compiler demand an entry for a newly added TaskType, so a task cannot
 * be logged without a name.
 */
const EVENTS: Record<TaskType, string> = {
  [TaskType.ACTION]: 'Tasks_Screen_Action',
  [TaskType.REVIEW]: 'Tasks_Screen_Review',
  [TaskType.METHOD_STATEMENT]: 'Tasks_Screen_Method_Statement',
  [TaskType.RESPONSIBILITY]: 'Tasks_Screen_Responsibility',
};

/** The seven-day task list: a header with the gauge, then the overdue and the upcoming tasks. */
export function TaskScreenWidget(): ReactNode {
  // The bloc has to be looked up below the provider, which is why TasksScreen and this widget are
  // separate components.
  const bloc = TasksBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useService(PlatformProtocol);
  const config = useService(AppConfigProtocol);
  // The listener below handles later states, so a bloc that is already loaded when the widget
  // mounts is read here; otherwise the header would start at 0.
  const [stored, setStored] = useState<StoredLists>(() =>
    bloc.state instanceof TasksStateLoaded ? bloc.state : NO_LISTS,
  );

  // The header keeps the lists of the last load: a failed reload leaves the counts, an empty one clears them.
  useBlocListener(bloc, (next) => {
    // Loading and error states match neither branch, and that is what leaves the old counts
    // standing during a reload or after a failure.
    if (next instanceof TasksStateLoaded) setStored({ overdue: next.overdue, upcoming: next.upcoming });
    else if (next instanceof TasksStateLoadedEmpty) setStored(NO_LISTS);
  });

  // A ref outlives a repeated effect run, such as the extra one React's strict mode makes in
  // development, so the first fetch is not sent twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A bloc that has already left its initial state keeps what it has; mounting over it starts no
    // second load.
    if (bloc.state instanceof TasksStateInitial) bloc.add(new TasksEventFetchTasks());
  }, [bloc]);

  // A stable callback keeps open stable too, and with it the memoised rows, which would otherwise
  // redraw at each state change.
  const refresh = useCallback(() => bloc.add(new TasksEventFetchTasks()), [bloc]);

  const open = useCallback(
    (task: TaskViewModel) => {
      // Logged before the push, so the event records the tap and does not depend on how the opened
      // screen ends.
      Analytics.logEvent(EVENTS[task.type]);
      // Each opened task reloads the list once, when its route completes (closed, confirmed or backed out of).
      switch (task.type) {
        case TaskType.ACTION:
          // The push promise settles when the route completes, whatever its result; refresh
          // ignores that value and just adds a fetch event.
          void navigator.push(actionTaskScreenRoute(task)).then(refresh);
          return;
        case TaskType.REVIEW:
          // The details' back arrow completes the route as well: the onBack it is given adds nothing.
          void navigator
            .push(
              riskAssessmentDetailsScreenRoute({
                riskAssessmentUid: task.riskAssessmentUid,
                // Refreshing here as well as in the then below would load the list twice for one
                // visit.
                onBack: () => undefined,
              }),
            )
            .then(refresh);
          return;
        case TaskType.RESPONSIBILITY:
          void navigator.push(responsibilityTaskScreenRoute(task)).then(refresh);
          return;
        // No refresh is chained here, unlike the three pushes above, so closing the dialog leaves
        // the list and its counts as they were.
        case TaskType.METHOD_STATEMENT:
          void showMethodStatementDialog(navigator, config.webOrigin, platform.urlLauncher);
          return;
      }
    },
    [navigator, refresh, config.webOrigin, platform.urlLauncher],
  );

  // With 1 overdue and 2 upcoming the gauge shows 3, a fraction of 1/3 and the label "1 of 3 tasks
  // overdue". These come from the stored lists, while the body below reads the current state.
  const total = stored.overdue.length + stored.upcoming.length;
  return (
    <main className="hx-tasks">
      <header className="hx-tasks__header">
        <button type="button" className="hx-icon-button" aria-label="Close" onClick={() => route.pop()}>
          <Icon name="close" size={30} color="#000" />
        </button>
        <h1 className="hx-tasks__title" data-testid="Title">
          Your 7 day safety task list
        </h1>
        <div className="hx-tasks__gauge">
          <CircleGaugeWidget
            text={String(total)}
            fraction={stored.overdue.length / total}
            color={OVERDUE_ORANGE}
            fontSize={18}
            label={`${stored.overdue.length} of ${total} tasks overdue`}
          />
        </div>
      </header>
      <div className="hx-tasks__body">
        {state instanceof TasksStateLoading ? (
          <LoadingView />
        ) : state instanceof TasksStateLoaded ? (
          <TaskSections overdue={state.overdue} upcoming={state.upcoming} onOpen={open} />
        ) : state instanceof TasksStateError ? (
          <button type="button" className="hx-tasks__centre" onClick={refresh}>
            <span className="hx-tasks__message">{GetString.getString('something_went_wrong')}</span>
            <span>{GetString.getString('tap_to_retry')}</span>
          </button>
        ) : (
          <div className="hx-tasks__centre">
            <span className="hx-tasks__message">{GetString.getString('no_tasks')}</span>
          </div>
        )}
      </div>
    </main>
  );
}
