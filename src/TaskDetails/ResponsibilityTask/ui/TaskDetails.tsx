/*
 * Draws the page of one responsibility task and turns taps into bloc events. The task bloc carries
 * the fetched detail and the steps of completing and deleting, the document bloc the attachments,
 * and this page is the link between them: when the task is displayed, it asks the document bloc
 * for that task's documents. Mounting the page sends the first fetch, and a retry sends the same
 * event again. Drawing follows the class of the current state, while tap handlers look at the
 * blocs again when they run, since what was drawn may be out of date by then.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { GetString } from '../../../Common/LocalString';
import { openCamera } from '../../../Common/Routes/buildCameraScreen';
import { CircularProgressIndicator } from '../../../Common/ui/CircularProgressIndicator';
import { CommonHeader } from '../../../Common/ui/CommonHeader';
import { DefaultButton } from '../../../Common/ui/DefaultButton';
import { DocumentsRepoProtocol } from '../../../Documents';
import { formatServerDateTime } from '../../../Helpers/dates';
import { useBlocListener, useBlocState, useMountEvent, useOwnedBloc } from '../../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService, useServiceLocator } from '../../../Platform/registry';
import { TaskActionButtons } from '../../ui/TaskActionButtons';
import { AttachmentsWidget, CommentsWidget } from '../../ui/TaskLists';
import { DocumentBloc } from '../business/DocumentBloc';
import {
  DocumentEventAddAttachment,
  DocumentEventDeleteAttachment,
  DocumentEventFetch,
  DocumentEventFetchAll,
} from '../business/DocumentEvents';
import {
  DocumentStateAddingAttachment,
  DocumentStateDeletingAttachment,
  DocumentStateDisplay,
  DocumentStateError,
} from '../business/DocumentStates';
import { TaskDetailsBloc } from '../business/TaskDetailsBloc';
import { ResponsibilityTaskRepositoryProtocol } from '../data/ResponsibilityTaskProtocols';
import {
  TaskDetailsEventAddComment,
  TaskDetailsEventBeginComplete,
  TaskDetailsEventBeginDeleteAttachment,
  TaskDetailsEventBeginDeleteComment,
  TaskDetailsEventCancelComplete,
  TaskDetailsEventComplete,
  TaskDetailsEventCompleteDismiss,
  TaskDetailsEventDeleteComment,
  TaskDetailsEventFetch,
  type TaskRow,
} from '../business/TaskDetailsEvents';
import {
  TaskDetailsStateAddingComment,
  TaskDetailsStateCompleted,
  TaskDetailsStateCompletedDismiss,
  TaskDetailsStateConfirming,
  TaskDetailsStateDefault,
  TaskDetailsStateDeletingComment,
  TaskDetailsStateDisplayAttachmentConfirmation,
  TaskDetailsStateDisplayCommentConfirmation,
  TaskDetailsStateDisplayConfirmation,
  TaskDetailsStateDisplayResponsibility,
  TaskDetailsStateError,
  TaskDetailsStateLoading,
  type TaskDetailsState,
} from '../business/TaskDetailsStates';
import { ResponsibilityStatus, toDisplayString } from '../domain/ResponsibilityTaskDetail';
import './taskDetails.css';

/**
 * Keyed by the enum, so a status added there without a colour here is a type error.
 */
const STATUS_COLOURS: Record<ResponsibilityStatus, string> = {
  [ResponsibilityStatus.OPEN]: '#ff9800',
  [ResponsibilityStatus.COMPLETED]: '#4caf50',
};

/** States in which the two action buttons are offered. */
function offersActions(state: TaskDetailsState): boolean {
  // While loading, after an error, under a question or during a running request the buttons are
  // gone. `complete` asks the same function again at the time of the tap, so the drawn buttons and
  // the accepted taps follow one rule.
  return (
    state instanceof TaskDetailsStateDefault ||
    state instanceof TaskDetailsStateDisplayResponsibility ||
    state instanceof TaskDetailsStateCompleted
  );
}

/** States in which the header shows the list row's title in place of the fetched task's. */
function showsRowTitle(state: TaskDetailsState): boolean {
  // An error counts here even when a task was fetched earlier, for instance after a failed
  // comment: the header goes back to the row's title and leaves the site blank.
  return state instanceof TaskDetailsStateLoading || state instanceof TaskDetailsStateError;
}

/**
 * States in which the header shows the fetched task's title and site. A state that is in neither
 * this list nor `showsRowTitle` gets no header at all, and so no back arrow; the default state and
 * both completed states are such cases. A new state has to be placed with that in mind.
 */
function showsTaskTitle(state: TaskDetailsState): boolean {
  return (
    state instanceof TaskDetailsStateDisplayResponsibility ||
    state instanceof TaskDetailsStateDisplayConfirmation ||
    state instanceof TaskDetailsStateConfirming ||
    state instanceof TaskDetailsStateAddingComment ||
    state instanceof TaskDetailsStateDeletingComment ||
    state instanceof TaskDetailsStateDisplayCommentConfirmation ||
    state instanceof TaskDetailsStateDisplayAttachmentConfirmation
  );
}

/**
 * The "ResponsibilityTaskScreen" route's page: one responsibility task with its comments and documents, over
 * a task bloc and a document bloc of its own. Completing and deleting pass through a question drawn over the
 * task; the list behind reloads when the route completes.
 */
export function TaskDetails({ row }: { row: TaskRow }): ReactNode {
  const getIt = useServiceLocator();
  const platform = useService(PlatformProtocol);
  const navigator = useNavigator();
  // Two buttons end this route themselves: the completion question's left answer pops with
  // `false`, the success box pops with no value, so the two results can be told apart.
  const route = useRoute();
  const bloc = useOwnedBloc(() => new TaskDetailsBloc(getIt.get(ResponsibilityTaskRepositoryProtocol)));
  // The clock is passed as a function, which lets the bloc ask for the time when it needs it
  // instead of keeping the time of its creation.
  const documentBloc = useOwnedBloc(
    () => new DocumentBloc(getIt.get(DocumentsRepoProtocol), () => platform.clock.now()),
  );
  const state = useBlocState(bloc);
  // Only the error, adding and deleting states are drawn in a special way. In any other state the
  // list comes from `documentBloc.attachedDocuments`, and an empty list shows the
  // "zero_attachments" text.
  const documentState = useBlocState(documentBloc);
  const [comment, setComment] = useState('');
  // Held only to take the focus off the comment field, after an add and on a tap elsewhere in the
  // task.
  const field = useRef<HTMLTextAreaElement>(null);
  // The listener is given just the new state, so the last one is remembered here to recognise a
  // transition. It is a ref because it must outlive a redraw without causing one.
  const previous = useRef<TaskDetailsState>(bloc.state);

  // Side effects run once on entering their state, never from a redraw.
  useBlocListener(bloc, (next) => {
    // Has to be read before the next line overwrites it. The other way round, `before` would equal
    // `next`, and the text would already be cleared on entering the adding state, before it is
    // known whether the add succeeds.
    const before = previous.current;
    previous.current = next;
    // The typed comment goes once it is in: a failed add keeps it for the retry.
    if (before instanceof TaskDetailsStateAddingComment && !(next instanceof TaskDetailsStateError))
      setComment('');
    // By now the detail is set, so the documents are fetched by the link of the task just shown,
    // and again whenever this state is entered anew. The completed state isn't left to the user:
    // the page answers it at once with the dismiss event.
    if (next instanceof TaskDetailsStateDisplayResponsibility)
      documentBloc.add(new DocumentEventFetchAll(bloc.detail?.links.documents.href ?? ''));
    else if (next instanceof TaskDetailsStateCompleted) bloc.add(new TaskDetailsEventCompleteDismiss());
  });
  // The display state carries a path and a file name for the viewer. Opening is a side effect and
  // belongs in the listener: done while drawing, each redraw could open the file again.
  useBlocListener(documentBloc, (next) => {
    if (next instanceof DocumentStateDisplay) void platform.fileViewer.open(next.path, next.fileName);
  });
  useMountEvent(bloc, () => new TaskDetailsEventFetch(row));

  // Starts over from the list row, whatever failed. After a failed comment this refetches the task
  // and doesn't resend the comment; the typed text is still in the field for another try.
  const retry = () => bloc.add(new TaskDetailsEventFetch(row));

  const addComment = () => {
    // Only an empty field is stopped. Other text goes out as typed, without trimming.
    if (comment === '') return;
    Analytics.logEvent('Responsibility_Task_Add_Comment');
    bloc.add(new TaskDetailsEventAddComment(comment));
    // Gives up the focus but leaves the text alone; clearing it is the listener's job once the add
    // has succeeded.
    field.current?.blur();
  };

  // Before the first fetch has succeeded neither action button does anything.
  const complete = () => {
    // Reads `bloc.state`, not the `state` of the last drawing. A tap that lands after the state
    // has moved on, but before the buttons are redrawn, is dropped.
    if (!bloc.detail || !offersActions(bloc.state)) return;
    bloc.add(new TaskDetailsEventBeginComplete());
  };

  // Spans a wait of any length, as the camera is a route of its own. What was true before
  // `openCamera` has to be looked up or checked again after it.
  const takePhoto = async () => {
    if (!bloc.detail) return;
    Analytics.logEvent('Responsibility_Task_Open_Camera');
    const path = await openCamera(navigator);
    // Read after the wait, so the upload goes to the link of the detail held now and not of one
    // that a fetch has replaced in the meantime.
    const detail = bloc.detail;
    // No path means there is no photo to add. The bloc is checked because this page may have gone
    // while the camera was open, and its document bloc with it.
    if (path === '' || documentBloc.isClosed) return;
    documentBloc.add(new DocumentEventAddAttachment(path, detail.links.addDocument.href ?? ''));
    Analytics.logEvent('Responsibility_Task_Attachment_Added');
  };

  // Each answer acts once, in the question's own state (a second tap finds the state moved on).
  const answer = (expected: new (...args: never[]) => TaskDetailsState, act: () => void) => () => {
    if (bloc.state instanceof expected) act();
  };

  // The detail lives on the bloc and not in the states, which is why the task can still be drawn
  // beneath a question or a progress box.
  const detail = bloc.detail;
  // Three outcomes: loading or an error gives the row's title with a blank site; a task state with
  // a detail gives the fetched title and site; everything else gives `undefined`, and the header
  // block is left out.
  const header = showsRowTitle(state)
    ? { title: bloc.lastViewModel?.title ?? '', site: '' }
    : showsTaskTitle(state) && detail
      ? { title: detail.title, site: detail.site }
      : undefined;

  // Makes two separate choices inside the view. The first fills it: nothing in the default state,
  // the spinner while loading, a retry button on an error, otherwise the task. The second lays a
  // question, a progress text or the success box over it, so the task stays visible while a
  // comment is being deleted. The `!detail` test sends a state without a detail to the retry
  // button and lets the markup after it use `detail` without further checks.
  return (
    <main className="hx-rtask">
      {header && (
        <div className="hx-rtask__top">
          <CommonHeader title={GetString.getString('update_responsibility_task')} showBackArrow />
          <div className="hx-rtask__heading">
            <span className="hx-rtask__name" data-testid="Task Title">
              {header.title}
            </span>
            <span className="hx-rtask__site" data-testid="Task Site">
              {header.site}
            </span>
          </div>
        </div>
      )}
      <div className="hx-rtask__view">
        {state instanceof TaskDetailsStateDefault ? null : state instanceof TaskDetailsStateLoading ? (
          <LoadingView />
        ) : state instanceof TaskDetailsStateError || !detail ? (
          <button type="button" className="hx-rtask__error" onClick={retry}>
            {GetString.getString('error_has_occurred')}
          </button>
        ) : (
          <div
            className="hx-rtask__details"
            data-testid="Task Details"
            onPointerDown={(event) => {
              // A press outside text areas and buttons takes the focus off the comment field.
              // `closest` also finds a button around the pressed element, such as the one around a
              // `span`. A target that isn't an `HTMLElement`, an SVG shape for example, counts as
              // outside even when it sits within a button.
              if (!(event.target instanceof HTMLElement) || !event.target.closest('textarea, button'))
                field.current?.blur();
            }}
          >
            <Field label="title">{detail.title}</Field>
            <Field label="description">{detail.subtitle}</Field>
            <Field label="assigned_to">{detail.assignee}</Field>
            <Field label="due_date">{formatServerDateTime(detail.due, 'dd MMM yyyy')}</Field>
            <Field label="status">
              <span className="hx-rtask__status">
                <span
                  className="hx-rtask__dot"
                  data-testid="Status Dot"
                  style={{ background: STATUS_COLOURS[detail.status] }}
                  aria-hidden="true"
                />
                {toDisplayString(detail.status)}
              </span>
            </Field>
            <Field label="frequency">{detail.frequency.name ?? ''}</Field>
            <h2 className="hx-rtask__heading-text">{GetString.getString('comments')}</h2>
            <CommentsWidget
              comments={detail.comments}
              onDelete={(link) => bloc.add(new TaskDetailsEventBeginDeleteComment(link))}
            />
            <textarea
              ref={field}
              className="hx-rtask__comment"
              rows={3}
              aria-label={GetString.getString('add_comment')}
              placeholder={GetString.getString('add_comment')}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
            <DefaultButton title={GetString.getString('add_comment')} onPressed={addComment} />
            <h2 className="hx-rtask__heading-text">{GetString.getString('attachments')}</h2>
            {documentState instanceof DocumentStateError ? (
              <button
                type="button"
                className="hx-rtask__documents-error"
                onClick={() => documentBloc.add(new DocumentEventFetchAll(documentBloc.documentsLink))}
              >
                <span>{GetString.getString('something_went_wrong')}</span>
                <span>{GetString.getString('tap_to_retry')}</span>
              </button>
            ) : documentState instanceof DocumentStateAddingAttachment ||
              documentState instanceof DocumentStateDeletingAttachment ? (
              <AttachmentsWidget
                attachments={[]}
                isLoading
                onTap={() => undefined}
                onDelete={() => undefined}
              />
            ) : documentBloc.attachedDocuments.length === 0 ? (
              <p className="hx-rtask__value hx-rtask__no-documents">
                {GetString.getString('zero_attachments')}
              </p>
            ) : (
              <AttachmentsWidget
                attachments={documentBloc.attachedDocuments}
                isLoading={false}
                onTap={(link, fileName) => documentBloc.add(new DocumentEventFetch(link, fileName))}
                onDelete={(link) => bloc.add(new TaskDetailsEventBeginDeleteAttachment(link))}
              />
            )}
            <div className="hx-rtask__end" />
          </div>
        )}
        {state instanceof TaskDetailsStateDisplayConfirmation ? (
          <Question
            size="large"
            message={GetString.getString('completion_confirm')}
            left={GetString.getString('save_exit')}
            onLeft={answer(TaskDetailsStateDisplayConfirmation, () => route.pop(false))}
            right={GetString.getString('complete_task')}
            onRight={answer(TaskDetailsStateDisplayConfirmation, () =>
              bloc.add(new TaskDetailsEventComplete(detail?.links.complete?.href ?? '')),
            )}
          />
        ) : state instanceof TaskDetailsStateDisplayCommentConfirmation ? (
          <Question
            size="small"
            message={GetString.getString('remove_comment_message')}
            left="No"
            onLeft={answer(TaskDetailsStateDisplayCommentConfirmation, () =>
              bloc.add(new TaskDetailsEventCancelComplete()),
            )}
            right="Yes"
            onRight={answer(TaskDetailsStateDisplayCommentConfirmation, () =>
              bloc.add(new TaskDetailsEventDeleteComment(state.link)),
            )}
          />
        ) : state instanceof TaskDetailsStateDisplayAttachmentConfirmation ? (
          <Question
            size="small"
            message={GetString.getString('remove_attachment_message')}
            left="No"
            onLeft={answer(TaskDetailsStateDisplayAttachmentConfirmation, () =>
              bloc.add(new TaskDetailsEventCancelComplete()),
            )}
            right="Yes"
            onRight={answer(TaskDetailsStateDisplayAttachmentConfirmation, () => {
              // The question belongs to the task bloc but the attachment to the document bloc, so
              // a "Yes" needs an event for each. The link comes from the question's state, which
              // was given it when the trash button was tapped.
              documentBloc.add(new DocumentEventDeleteAttachment(state.href));
              // The same event as for "No", since the task bloc only has to leave its question. It
              // goes second: should it bring back the display state, the listener asks for all
              // documents again, and that request then follows the deletion in the document bloc.
              bloc.add(new TaskDetailsEventCancelComplete());
            })}
          />
        ) : state instanceof TaskDetailsStateConfirming ? (
          <InfoAlert message={GetString.getString('confirming')} />
        ) : state instanceof TaskDetailsStateAddingComment ? (
          <InfoAlert message={GetString.getString('adding_comment')} />
        ) : state instanceof TaskDetailsStateDeletingComment ? (
          <InfoAlert message={GetString.getString('deleting_comment')} />
        ) : state instanceof TaskDetailsStateCompletedDismiss ? (
          <Overlay>
            <div className="hx-rtask__box hx-rtask__box--success" role="alertdialog" aria-label="Success">
              <span className="hx-rtask__success">Success</span>
              <span>Task Saved</span>
              <button
                type="button"
                className="hx-rtask__action hx-rtask__action--right"
                onClick={() => route.pop()}
              >
                Close
              </button>
            </div>
          </Overlay>
        ) : null}
      </div>
      {offersActions(state) && (
        <TaskActionButtons
          className="hx-rtask__actions"
          attachmentTestId="Add Attachment"
          confirmTestId="Confirm"
          confirmLabel="Complete the task"
          onAttachment={() => void takePhoto()}
          onConfirm={complete}
        />
      )}
    </main>
  );
}

/**
 * `label` is a key of the strings files, not the text shown. It also makes up the test id, so
 * `label="due_date"` is found as "Field due_date" in every language.
 */
function Field({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="hx-rtask__field">
      <span className="hx-rtask__label">{GetString.getString(label)}</span>
      <span className="hx-rtask__value" data-testid={`Field ${label}`}>
        {children}
      </span>
    </div>
  );
}

/**
 * Shown in place of the task, not over it, so a refetch hides the old details until it ends.
 */
function LoadingView(): ReactNode {
  return (
    <div className="hx-rtask__loading" data-testid="Loading Dialog">
      <CircularProgressIndicator label={GetString.getString('loading')} />
      <span className="hx-rtask__loading-text">{GetString.getString('loading')}</span>
    </div>
  );
}

/** The dark cover over the task view; a tap on it beside the box does nothing. */
function Overlay({ children }: { children: ReactNode }): ReactNode {
  // Drawn beside the task's details and not inside them, so a press on it doesn't reach their
  // handler that takes the focus off the comment field.
  return <div className="hx-rtask__overlay">{children}</div>;
}

/**
 * Holds no state and doesn't close itself. The box goes when an answer moves the task bloc to
 * another state or pops the route, so a handler that did neither would leave it standing. In each
 * use on this page the right button carries the action out and the left one backs away from it.
 */
function Question({
  size,
  message,
  left,
  onLeft,
  right,
  onRight,
}: {
  /**
   * Picks the box's style class and nothing else: "large" gives `hx-rtask__box--large`.
   */
  size: 'small' | 'large';
  message: string;
  left: string;
  onLeft: () => void;
  right: string;
  onRight: () => void;
}): ReactNode {
  return (
    <Overlay>
      <div
        className={`hx-rtask__box hx-rtask__box--${size}`}
        role="dialog"
        aria-modal="true"
        aria-label="Confirmation modal"
        data-testid="Confirmation Modal"
      >
        <p className="hx-rtask__question">{message}</p>
        <div className="hx-rtask__answers">
          <button type="button" className="hx-rtask__action hx-rtask__action--left" onClick={onLeft}>
            {left}
          </button>
          <button type="button" className="hx-rtask__action hx-rtask__action--right" onClick={onRight}>
            {right}
          </button>
        </div>
      </div>
    </Overlay>
  );
}

/**
 * Has no button, so the user can't put it away; it stays for as long as the bloc is in the state
 * that shows it. The `status` role lets screen readers announce the text without moving the focus.
 */
function InfoAlert({ message }: { message: string }): ReactNode {
  return (
    <Overlay>
      <div className="hx-rtask__box hx-rtask__box--info" role="status" data-testid="Info Alert">
        {message}
      </div>
    </Overlay>
  );
}
