/*
 * Collects a review date, a reviewer and, in the completion phase, comments, and sends them as one
 * of four operations. On mount an effect connects the interactor to a presenter, makes it the
 * delegate of the person picker and fills in the defaults. After that the texts of the fields live
 * in React state, while the chosen date and reviewer are held by the interactor, so both sides
 * have to be kept in step. The answer returns through the presenter, which closes the screen,
 * replaces it with the completion phase or reports an error and allows another try.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AlwaysDisabledFocusNode } from '../../Common/AlwaysDisabledFocusNode';
import { Analytics } from '../../Common/Analytics';
import { calendarRoute } from '../../Common/DatePicker/CalendarWidget';
import { defaultCalendarMaxDate } from '../../Common/DatePicker/calendarDays';
import { GetString } from '../../Common/LocalString';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { Glyph, Icon, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { formatWeekdayDate } from '../../Helpers/dates';
import { formatFormDay } from '../../Helpers/formDates';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { useService } from '../../Platform/registry';
import { RiskAssessmentReviewPresenter } from '../business/RiskAssessmentReviewPresenter';
import { reviewDefaults, reviewDoneDecision, reviewDoneEnabled } from '../business/reviewRules';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedReview } from '../domain/RiskAssessmentDetailed';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';
import {
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentSelectPersonInteractorProtocol,
  type RiskAssessmentReviewInteractorProtocol as ReviewInteractor,
  type RiskAssessmentSelectPersonInteractorProtocol as SelectPersonInteractor,
} from '../reviewKeys';
import type { ReviewPhaseRoutes, ReviewRouteOptions } from './editorOptions';
import { RiskAssessmentSelectPersonWidget } from './RiskAssessmentSelectPersonWidget';
import { RiskAssessmentDoneButton } from './RiskAssessmentDoneButton';
import './review.css';

/**
 * The date input has no change handler of its own: its text comes from the defaults or the
 * calendar, and this node's inputProps are given the function that opens the calendar.
 */
const dateFocus = new AlwaysDisabledFocusNode();
/**
 * Applied twice, as the textarea's maxLength and as a slice in its change handler, so the state
 * never holds more. A text of 1200 characters reaching the handler is cut to its first 1000 and
 * the counter reads 1000/1000.
 */
const MAX_COMMENTS = 1000;

/** What the route shows: the screen over the app's one review interactor and reviewer picker. */
export function ReviewEntry(
  props: ReviewRouteOptions & ReviewPhaseRoutes & { isCompletePhase: boolean },
): ReactNode {
  // The imported value is the registry key; the type of the same name is imported as
  // ReviewInteractor. Both phases get the same instance, so what the first one left in it lasts
  // until the second sets its defaults.
  const interactor = useService(RiskAssessmentReviewInteractorProtocol);
  const selectPerson = useService(RiskAssessmentSelectPersonInteractorProtocol);
  return <RiskAssessmentReviewScreen {...props} interactor={interactor} selectPerson={selectPerson} />;
}

export interface RiskAssessmentReviewScreenProps {
  isCompletePhase: boolean;
  onFinish: () => void;
  assessment: RiskAssessmentDetailed;
  /**
   * The completion phase receives here the date that the presenter passed on when it replaced the
   * first screen; reviewDefaults uses it to work out the starting values.
   */
  previousReviewDate?: Date | undefined;
  interactor: ReviewInteractor;
  selectPerson: SelectPersonInteractor;
  /** The completion phase's route, which takes this screen's place after a scheduled review is re-dated. */
  completionRoute: ReviewPhaseRoutes['completionRoute'];
}

/**
 * The review of a risk assessment: a draft saved or scheduled, or a scheduled review re-dated and then, on a
 * second screen that replaces this one, completed with comments.
 */
export function RiskAssessmentReviewScreen({
  isCompletePhase,
  onFinish,
  assessment,
  previousReviewDate,
  interactor,
  selectPerson,
  completionRoute,
}: RiskAssessmentReviewScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [dateText, setDateText] = useState('');
  const [reviewerText, setReviewerText] = useState('');
  const [comments, setComments] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [sending, setSending] = useState(false);
  // The switch is drawn only for a draft, so for any other status this stays false when
  // reviewDoneDecision reads it.
  const [completeSwitch, setCompleteSwitch] = useState(false);
  // Read by the tap guard: a second tap before the redraw must not send again.
  const sendingNow = useRef(false);
  const reviewerField = useRef<HTMLInputElement>(null);
  const ids = { comments: useId(), date: useId(), reviewer: useId(), switch: useId() };

  // Clears the guard and the spinner together. With only the state reset, the button would look
  // ready while onDone went on ignoring taps. The success paths skip this call, because the screen
  // goes away.
  const endSending = () => {
    sendingNow.current = false;
    setSending(false);
  };

  // The order matters. The default reviewer's name is not written to the field here but arrives
  // through setEmployeeName, so the presenter has to be set before didSelectPerson. The effect
  // runs again when a dependency changes, and that puts the default date and reviewer back over
  // the user's choice; callers should therefore pass a stable onFinish and completionRoute.
  useEffect(() => {
    // Writes the shown text and the interactor's date together; a date set on one side only would
    // send something other than what the user sees.
    const selectDate = (date: Date) => {
      setDateText(formatFormDay(date));
      interactor.setDate(date);
    };
    const presenter = new RiskAssessmentReviewPresenter({
      // The blur is needed because the picker opens on focus: if the field kept the focus after a
      // choice, tapping it again would fire no focus event and the picker would stay shut.
      setEmployeeName: (name) => {
        setPickerShown(false);
        setReviewerText(name);
        reviewerField.current?.blur();
      },
      finishWithSuccess: () => {
        // Closes this screen first, so the opener is back in place when its onFinish reloads or
        // changes mode.
        route.pop();
        onFinish();
      },
      showNewReviewDateScreen: (date) => {
        // Replacing, not pushing, takes the first phase off the stack, so going back from the
        // completion phase does not return to a form already sent. onFinish is handed on uncalled:
        // the opener hears of the review only once the second phase succeeds.
        void navigator.replace(
          route,
          completionRoute({ assessment, onFinish, isCompletePhase: true, previousReviewDate: date }),
        );
      },
      showAddingError: () => {
        // Frees the button before the dialog shows, so the user can send again with the fields as
        // they were.
        endSending();
        void InformingDialog.show(navigator, {
          title: GetString.getString('something_went_wrong'),
          message: GetString.getString('please_try_again'),
        });
      },
      endSending,
    });
    interactor.setPresenter(presenter);
    selectPerson.setDelegate(interactor);
    void selectPerson.fetchPeople({ hideTerminated: true });
    const defaults = reviewDefaults(assessment, isCompletePhase, previousReviewDate);
    interactor.setMinDate(defaults.minDate);
    interactor.didSelectPerson(defaults.reviewer);
    selectDate(defaults.date);
    // A reply after this screen has gone (closed, or replaced) shows nothing.
    return () => presenter.detach();
  }, [
    assessment,
    completionRoute,
    interactor,
    isCompletePhase,
    navigator,
    onFinish,
    previousReviewDate,
    route,
    selectPerson,
  ]);

  // Worked out on every render. The interactor's reviewer is no React state; a new one is noticed
  // because setEmployeeName changes the text and so causes a redraw. Text and held reviewer are
  // both passed, since typing in the field changes the text without setting a reviewer here.
  const enabled = reviewDoneEnabled({
    dateText,
    reviewerText,
    comments,
    isCompletePhase,
    heldReviewer: interactor.reviewer,
  });

  const onDone = () => {
    // The real barrier: RiskAssessmentDoneButton only sets aria-disabled and still calls onDone
    // when greyed or busy.
    if (!enabled || sendingNow.current) return;
    const { operation, event } = reviewDoneDecision(assessment.status, isCompletePhase, completeSwitch);
    // Logged before sending, so the event counts attempts, including those that fail.
    Analytics.logEvent(event);
    // The ref changes at once, while the state shows only with the next render; a second tap in
    // between is stopped by the ref.
    sendingNow.current = true;
    setSending(true);
    // Only finishReview is handed the comments. Date and reviewer are not passed in any case, as
    // the interactor already holds them.
    switch (operation) {
      case 'finishReview':
        void interactor.finishReview(assessment, comments);
        break;
      case 'editScheduled':
        void interactor.editScheduled(assessment);
        break;
      case 'scheduleReview':
        void interactor.scheduleReview(assessment);
        break;
      case 'saveDraft':
        void interactor.saveDraft(assessment);
        break;
    }
  };

  // minDate is read when the calendar opens, so it is the one the effect set for this phase. The
  // callback repeats the two writes of selectDate, which exists only inside the effect.
  const openCalendar = () => {
    void navigator.push(
      calendarRoute(
        {
          minDate: interactor.minDate,
          maxDate: defaultCalendarMaxDate(new Date()),
          onDateSelected: (date) => {
            setDateText(formatFormDay(date));
            interactor.setDate(date);
          },
        },
        'CalendarScreen',
      ),
    );
  };

  return (
    <div className="hx-ra-form">
      <div className="hx-ra-form__scroll">
        <header className="hx-ra-form__header">
          <button
            type="button"
            className="hx-icon-button"
            aria-label="Back button"
            onClick={() => route.pop()}
          >
            <Icon name="arrowBack" size={30} color="#000" />
          </button>
          <h1 className="hx-ra-form__title" aria-label="Review Title">
            {GetString.getString(isCompletePhase ? 'complete_review' : 'review')}
          </h1>
          <p className="hx-ra-form__assessment">{assessment.title}</p>
          <p className="hx-ra-form__site">{assessment.site}</p>
        </header>
        <div className="hx-ra-form__divider" />
        <div className="hx-ra-form__body">
          {isCompletePhase && (
            <div className="hx-ra-field" data-testid="Comments">
              <label htmlFor={ids.comments} className="hx-ra-field__label">
                {GetString.getString('comments')}
              </label>
              <textarea
                id={ids.comments}
                className="hx-ra-field__input hx-ra-field__input--multiline"
                rows={1}
                maxLength={MAX_COMMENTS}
                enterKeyHint="next"
                value={comments}
                onChange={(event) => setComments(event.currentTarget.value.slice(0, MAX_COMMENTS))}
              />
              <span className="hx-ra-field__counter">
                {comments.length}/{MAX_COMMENTS}
              </span>
            </div>
          )}
          <div className="hx-ra-field" data-testid="Next review date">
            <label htmlFor={ids.date} className="hx-ra-field__label">
              {isCompletePhase ? 'Next review date' : 'Review date'}
            </label>
            <div className="hx-ra-field__row">
              <input
                id={ids.date}
                className="hx-ra-field__input"
                type="text"
                value={dateText}
                {...dateFocus.inputProps(openCalendar)}
              />
              <Glyph codePoint={OrvaneGlyph.appointment} size={22} color="#5AA8FC" />
            </div>
          </div>
          <div className="hx-ra-field hx-ra-field--reviewer" data-testid="Assigned to">
            <label htmlFor={ids.reviewer} className="hx-ra-field__label">
              {GetString.getString('assigned_to')}
            </label>
            <input
              ref={reviewerField}
              id={ids.reviewer}
              className="hx-ra-field__input"
              type="text"
              autoComplete="off"
              enterKeyHint="next"
              value={reviewerText}
              onFocus={() => {
                // Focusing clears the shown name and resets the picker's search before the picker
                // appears, so the user starts from an empty filter. Leaving the field without a
                // choice keeps it empty; nothing here brings the former name back.
                setReviewerText('');
                selectPerson.updateForString('');
                setPickerShown(true);
              }}
              onBlur={() => setPickerShown(false)}
              onChange={(event) => {
                setReviewerText(event.currentTarget.value);
                selectPerson.updateForString(event.currentTarget.value);
              }}
            />
            {pickerShown && <PickerSlot selectPerson={selectPerson} />}
          </div>
          {assessment.status === RiskAssessmentStatus.Draft && (
            <div className="hx-ra-switch-row">
              <label htmlFor={ids.switch} className="hx-ra-switch-row__text">
                {GetString.getString('is_risk_assessment_complete')}
              </label>
              <input
                id={ids.switch}
                type="checkbox"
                role="switch"
                className="hx-ra-switch"
                data-testid="RiskAssessmentReviewSwitch"
                checked={completeSwitch}
                onChange={(event) => setCompleteSwitch(event.currentTarget.checked)}
              />
            </div>
          )}
          <RiskAssessmentPastReviewsWidget reviews={assessment.reviews} />
          <div className="hx-ra-form__space" />
        </div>
      </div>
      <RiskAssessmentDoneButton
        testId="RiskAssessmentReviewSendButton"
        enabled={enabled}
        busy={sending}
        onDone={onDone}
      />
    </div>
  );
}

/**
 * Drawn only while the reviewer field has the focus, as its onBlur takes this slot away. The
 * widget inside therefore has to register a choice before the field loses focus, or without making
 * it do so.
 */
function PickerSlot({ selectPerson }: { selectPerson: SelectPersonInteractor }): ReactNode {
  return (
    <div className="hx-ra-field__picker">
      <RiskAssessmentSelectPersonWidget interactor={selectPerson} />
    </div>
  );
}

/** The reviews that carry a comment (an empty one counts), in their order. */
export function reviewsToDisplay(
  reviews: readonly RiskAssessmentDetailedReview[],
): RiskAssessmentDetailedReview[] {
  // Compares with undefined on purpose, as a truthiness test would drop empty comments too. Of
  // three reviews with the comments undefined, '' and 'Fine', the last two are shown.
  return reviews.filter((review) => review.comments !== undefined);
}

export function RiskAssessmentPastReviewsWidget({
  reviews,
}: {
  reviews: readonly RiskAssessmentDetailedReview[];
}): ReactNode {
  const shown = reviewsToDisplay(reviews);
  // Without this check an assessment that has no commented reviews would show the heading over
  // nothing.
  if (shown.length === 0) return null;
  return (
    <section className="hx-ra-past" aria-label="Past reviews">
      <h2 className="hx-ra-past__title">Past reviews</h2>
      {shown.map((review, index) => (
        <div key={index} className="hx-ra-past__card">
          <p>
            <b>Comment: </b>
            {review.comments}
          </p>
          <p>
            <b>Review date: </b>
            {formatWeekdayDate({ date: review.reviewDate, isUtc: false })}
          </p>
          <p>
            <b>Assigned to: </b>
            {review.reviewer.fullName}
          </p>
        </div>
      ))}
    </section>
  );
}
