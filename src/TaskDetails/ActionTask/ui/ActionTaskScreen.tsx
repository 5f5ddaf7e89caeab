/*
 * Shows one action task and lets the user change its status, comment on it and manage its
 * documents. User actions open a loading dialog and call the interactor, whose answers come back
 * through a presenter to the `display` object, which closes the dialog and updates the state. The
 * presenter must be set before the first fetch, so the order of the effects matters. Refs hold
 * what those late answers need without rebuilding `display`.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { GetString } from '../../../Common/LocalString';
import { openCamera } from '../../../Common/Routes/buildCameraScreen';
import { CircularProgressIndicator } from '../../../Common/ui/CircularProgressIndicator';
import { DefaultButton } from '../../../Common/ui/DefaultButton';
import { ConfirmationDialog } from '../../../Common/ui/dialogs/ConfirmationDialog';
import { LoadingDialog, type LoadingDialogHandle } from '../../../Common/ui/dialogs/LoadingDialog';
import { Icon } from '../../../Common/ui/icons/Glyph';
import { useBackHandler, useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { TaskActionButtons } from '../../ui/TaskActionButtons';
import { AttachmentsWidget, CommentsWidget } from '../../ui/TaskLists';
import { ActionTaskInteractorProtocol, type ActionTaskInteractor } from '../business/ActionTaskInteractor';
import { ActionTaskPresenter, type ActionTaskDisplay } from '../business/ActionTaskPresenter';
import type { ActionTaskViewModel } from '../business/ActionTaskViewModel';
import './actionTask.css';

/** One option of the status dropdown; its text is what the API is sent. */
export interface Item {
  readonly status: string;
  readonly color: string;
}

/**
 * The texts are compared exactly with the status of a loaded task, so a changed letter or capital
 * here breaks the match. The first entry is also the selection before anything is loaded.
 */
export const STATUS_ITEMS: readonly Item[] = [
  { status: 'Not started', color: '#9e9e9e' },
  { status: 'In progress', color: '#ff9800' },
  { status: 'Not required', color: '#607d8b' },
  { status: 'Completed', color: '#4caf50' },
];

/**
 * Thrown when a loaded task has a status that is not among `STATUS_ITEMS`.
 */
export class UnknownStatusError extends Error {
  override name = 'UnknownStatusError';
}

/**
 * Kept apart from the view model, which stays in memory through a later error or reload.
 */
type DisplayState = 'Loading' | 'Success' | 'Error';

/** The "ActionTaskScreen" route's page: the screen over a new interactor of its own. */
export function ActionTaskScreen({
  task,
  onClose,
}: {
  task: { uid: string };
  onClose: () => void;
}): ReactNode {
  const interactor = useService(ActionTaskInteractorProtocol);
  return <ActionTaskScreenWidget interactor={interactor} task={task} onClose={onClose} />;
}

/** One risk-assessment action the user has as a task: its status, comments and documents. */
export function ActionTaskScreenWidget({
  interactor,
  task,
  onClose,
}: {
  interactor: ActionTaskInteractor;
  task: { uid: string };
  onClose: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useService(PlatformProtocol);
  const [displayState, setDisplayState] = useState<DisplayState>('Loading');
  const [viewModel, setViewModel] = useState<ActionTaskViewModel>();
  const [selectedStatus, setSelectedStatus] = useState<Item>(STATUS_ITEMS[0]!);
  const [comment, setComment] = useState('');
  // Set once the user picks a status and not reset while the screen lives. If the user picks
  // "Completed" and a reload then brings "In progress", the selection stays "Completed".
  const statusChangedByUser = useRef(false);
  // The dialog now open, if there is one. The answer to a request closes it through this handle.
  const loader = useRef<LoadingDialogHandle>(undefined);
  // The same value as the state, but readable after an `await`. `takePhoto` would otherwise see
  // the view model from the moment of the tap.
  const viewModelRef = useRef<ActionTaskViewModel>(undefined);
  // Marks that the next successful display answers an added comment. Success and error both reset
  // it.
  const clearCommentOnSuccess = useRef(false);
  const addCommentButton = useRef<HTMLDivElement>(null);
  // Lets `display` and the back handler call the newest `onClose` without depending on it. As a
  // dependency of `display`, a new function from the parent would replace the presenter.
  const latest = useRef({ onClose });
  // Has no dependency list on purpose: it runs after every render, so the ref follows the newest
  // prop.
  useEffect(() => {
    latest.current = { onClose };
  });

  // Memoised because the effect below makes a new presenter whenever this object changes.
  const display = useMemo<ActionTaskDisplay>(() => {
    // Forgets the handle after closing, so a second call does nothing.
    const closeLoader = () => {
      loader.current?.close();
      loader.current = undefined;
    };
    return {
      displayActionTask(next) {
        closeLoader();
        let status: Item | undefined;
        // The lookup comes before the state changes. With an unknown status the method throws
        // while the view model, selection and comment text are still the old ones.
        if (!statusChangedByUser.current) {
          status = STATUS_ITEMS.find((item) => item.status === next.status);
          if (!status) throw new UnknownStatusError(`No status option is called "${next.status}"`);
        }
        viewModelRef.current = next;
        setViewModel(next);
        // `status` is undefined after a choice by the user, and that choice then stays.
        if (status) setSelectedStatus(status);
        // The text of an added comment goes only once the comment is in.
        if (clearCommentOnSuccess.current) setComment('');
        // Without this reset, a later reload, such as one after deleting a comment, would wipe a
        // half-written text.
        clearCommentOnSuccess.current = false;
        setDisplayState('Success');
      },
      displayError() {
        closeLoader();
        // The typed comment stays in its state, so it is back in the box after a successful retry.
        clearCommentOnSuccess.current = false;
        setDisplayState('Error');
      },
      // Leaves `displayState` alone: the task stays on screen while the file viewer opens.
      displayFile(path) {
        closeLoader();
        void platform.fileViewer.open(path);
      },
      // A saved status ends the screen, in the same order as the back button: first the route
      // goes, then the owner is told.
      displayUpdateActionTask() {
        closeLoader();
        route.pop();
        latest.current.onClose();
      },
    };
  }, [platform, route]);

  // Must stay above the fetch effect. React runs the effects of a component in the order they are
  // written, so the presenter is in place when the first load starts. Detaching separates the old
  // presenter when the screen goes or `display` changes.
  useEffect(() => {
    const presenter = new ActionTaskPresenter(display);
    interactor.setPresenter(presenter);
    return () => presenter.detach();
  }, [interactor, display]);

  // Holds the automatic load to one per mounted screen, even when the effect runs again, as it
  // does in React's strict mode during development. Later loads come from `retry`.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void interactor.fetchActionTask(task.uid);
  }, [interactor, task.uid]);

  // The dialog is shown through the navigator, not as part of this component's output, so it has
  // to be closed explicitly when the screen goes while a request is running.
  useEffect(() => () => loader.current?.close(), []);

  // Tells the owner about a back press as well. Unlike `close`, it doesn't pop the route itself.
  useBackHandler(() => {
    latest.current.onClose();
    return false;
  });

  // Callers open the dialog before they call the interactor, so the handle is stored by the time
  // an answer tries to close it.
  const showLoader = (message?: string) => {
    loader.current = LoadingDialog.show(navigator, message === undefined ? {} : { message });
  };

  const close = () => {
    route.pop();
    onClose();
  };

  // The old view model may still be there, but the "Loading" state hides it until the answer
  // arrives.
  const retry = () => {
    setDisplayState('Loading');
    void interactor.fetchActionTask(task.uid);
  };

  // Does nothing for an empty text or before the first load, when there is no comments link yet.
  const addComment = () => {
    if (comment === '' || !viewModel) return;
    showLoader('Adding comment...');
    Analytics.logEvent('Action_Task_Add_Comment');
    // Set before the request so that its answer finds the flag.
    clearCommentOnSuccess.current = true;
    // Takes the focus off the text box, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    void interactor.addActionTaskComment(viewModel.commentsLink, comment);
  };

  const deleteCommentPressed = (link: string) => {
    Analytics.logEvent('Action_Task_Remove_Comment');
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_comment_message'),
      // The loader and the request wait for the confirmation, so cancelling leaves nothing to
      // undo.
      onConfirm: () => {
        showLoader('Deleting comment...');
        Analytics.logEvent('Action_Task_Remove_Comment_Confirmed');
        void interactor.deleteActionTaskComment(link);
      },
    });
  };

  const attachmentDeleteButtonPressed = (link: string) => {
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_attachment_message'),
      onConfirm: () => {
        showLoader('Deleting attachment...');
        void interactor.deleteActionTaskAttachment(link);
      },
    });
  };

  // The answer arrives in `displayFile` with a local path, or in `displayError`.
  const attachmentTapped = (link: string, fileName: string) => {
    showLoader('Opening attachment...');
    void interactor.fetchFile(link, fileName);
  };

  const takePhoto = async () => {
    Analytics.logEvent('Action_Task_Open_Camera');
    const path = await openCamera(navigator);
    // Until the first load the upload has no address; what the camera returned then is dropped.
    const loaded = viewModelRef.current;
    // An empty path counts as no photo taken.
    if (path === '' || !loaded) return;
    showLoader();
    void interactor.addActionTaskAttachment(loaded.documentsUploadLink, loaded.taskUid, path);
    Analytics.logEvent('Action_Task_Attachment_Added');
  };

  const updateActionTaskPressed = () => {
    // The confirm button is drawn in every state, so the check sits here. A view model left over
    // from before an error is not enough.
    if (displayState !== 'Success' || !viewModel) return;
    showLoader('Updating action task...');
    Analytics.logEvent('Action_Task_Update', { parameters: { status: selectedStatus.status } });
    // Sends the selected status even when it is unchanged. On success `displayUpdateActionTask`
    // closes the screen.
    void interactor.updateActionTask(viewModel.taskUid, viewModel.assigneeUid, selectedStatus.status);
  };

  // Waits 100 ms so that the layout can settle after the focus, for example when a keyboard opens.
  // The scroll aims at the button below the text box, which brings both into view. If the button
  // is gone by then, nothing happens.
  const onCommentFocus = () => {
    setTimeout(() => addCommentButton.current?.scrollIntoView({ block: 'end', behavior: 'smooth' }), 100);
  };

  // Empties the header during a reload or an error, even with an older view model in memory. The
  // body below follows the same rule: it shows the task only on "Success", the error view on
  // "Error" and the loading view otherwise.
  const loaded = displayState === 'Success' ? viewModel : undefined;
  return (
    <main className="hx-action-task">
      <header className="hx-action-task__header">
        <button type="button" className="hx-icon-button" aria-label="Back button" onClick={close}>
          <Icon name="arrowBack" size={30} color="#000" />
        </button>
        <div className="hx-action-task__heading">
          <h1 className="hx-action-task__title" aria-label="Title">
            {GetString.getString('update_action_task')}
          </h1>
          <span className="hx-action-task__name" aria-label="Name">
            {loaded?.title ?? ''}
          </span>
          <span className="hx-action-task__site" aria-label="Site">
            {loaded?.site ?? ''}
          </span>
        </div>
      </header>
      <div className="hx-action-task__rule" />
      <div
        className="hx-action-task__body"
        onPointerDown={(event) => {
          // A press beside the controls drops the focus. `closest` also finds a control around the
          // pressed element, so a press on a label inside a button doesn't count as beside it.
          if (!(event.target instanceof HTMLElement) || !event.target.closest('textarea, select, button'))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {displayState === 'Loading' || !viewModel ? (
          displayState === 'Error' ? (
            <ErrorView onRetry={retry} />
          ) : (
            <LoadingView />
          )
        ) : displayState === 'Error' ? (
          <ErrorView onRetry={retry} />
        ) : (
          <div className="hx-action-task__content">
            <Section title="Risk Assessment">{viewModel.riskAssessmentTitle}</Section>
            <Section title={GetString.getString('risk_assessment_details_hazard_cell_title')}>
              {viewModel.hazardTitle}
            </Section>
            <Section title={GetString.getString('risk_assessment_details_hazard_cell_possible_harm')}>
              {viewModel.hazardPossibleHarm}
            </Section>
            <Section title={GetString.getString('risk_assessment_action_ref')}>
              {viewModel.actionReference}
            </Section>
            <Section title={GetString.getString('risk_assessment_action_required_action')}>
              {viewModel.requiredAction}
            </Section>
            <Section title={GetString.getString('risk_assessment_action_due_date')}>
              {viewModel.dueDate}
            </Section>
            <Section title={GetString.getString('risk_assessment_action_assigned_to')}>
              {viewModel.assigneeName}
            </Section>
            <Section title={GetString.getString('status')}>
              <label className="hx-status">
                <span
                  className="hx-status__dot"
                  style={{ background: selectedStatus.color }}
                  aria-hidden="true"
                />
                <select
                  className="hx-status__select"
                  aria-label="Status"
                  value={selectedStatus.status}
                  onChange={(event) => {
                    // The event carries only text, so the option is looked up again to get its
                    // colour as well.
                    const item = STATUS_ITEMS.find((option) => option.status === event.target.value);
                    if (!item) return;
                    statusChangedByUser.current = true;
                    setSelectedStatus(item);
                  }}
                >
                  {STATUS_ITEMS.map((item) => (
                    <option key={item.status} value={item.status}>
                      {item.status}
                    </option>
                  ))}
                </select>
              </label>
            </Section>
            <Section title={GetString.getString('comments')}>
              {viewModel.comments.length === 0 ? (
                GetString.getString('no_comments')
              ) : (
                <CommentsWidget comments={viewModel.comments} onDelete={deleteCommentPressed} />
              )}
              <textarea
                className="hx-action-task__comment"
                rows={3}
                aria-label={GetString.getString('add_comment')}
                placeholder={GetString.getString('add_comment')}
                value={comment}
                onChange={(event) => setComment(event.target.value)}
                onFocus={onCommentFocus}
              />
              <div ref={addCommentButton}>
                <DefaultButton title={GetString.getString('add_comment')} onPressed={addComment} />
              </div>
            </Section>
            <Section title={GetString.getString('attachments')}>
              {viewModel.attachments.length === 0 ? (
                GetString.getString('zero_attachments')
              ) : (
                <AttachmentsWidget
                  attachments={viewModel.attachments}
                  isLoading={false}
                  onTap={attachmentTapped}
                  onDelete={attachmentDeleteButtonPressed}
                />
              )}
            </Section>
          </div>
        )}
      </div>
      <TaskActionButtons
        className="hx-action-task__bar"
        attachmentTestId="Floating Action Button Attachment"
        confirmTestId="Floating Action Button Confirm"
        confirmLabel="Confirm"
        onAttachment={() => void takePhoto()}
        onConfirm={updateActionTaskPressed}
      />
    </main>
  );
}

/**
 * With no value to show, the heading stays and its body is empty, since React renders undefined as
 * nothing.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="hx-action-task__section">
      <h2 className="hx-action-task__section-title">{title}</h2>
      <div className="hx-action-task__data">{children}</div>
    </section>
  );
}

function LoadingView(): ReactNode {
  return (
    <div className="hx-action-task__centre">
      <CircularProgressIndicator label={GetString.getString('loading')} />
      <span className="hx-action-task__message">{GetString.getString('loading')}</span>
    </div>
  );
}

/**
 * The whole message is one button, so a tap on either line retries and the keyboard can reach it
 * too.
 */
function ErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <button type="button" className="hx-action-task__centre" onClick={onRetry}>
      <span className="hx-action-task__message">{GetString.getString('something_went_wrong')}</span>
      <span>{GetString.getString('tap_to_retry')}</span>
    </button>
  );
}
