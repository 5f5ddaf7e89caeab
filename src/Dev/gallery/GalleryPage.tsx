/*
 * Puts the shared widgets on one page, where most samples report what happened by adding a line to
 * a short log at the top. Dialogs and sample screens go through the real navigator, and their
 * callbacks and promises write to that log, so the order of events can be read from it. The query
 * string decides whether the person picker works on a made-up directory or on the HR platform's,
 * which needs stored tokens. The picker samples go through `pickPerson`, which can also fill a
 * form field.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CallAdviceDialog } from '../../CallAdvice';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../../Platform/registry';
import { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { isNonEmployeeOption, SelectPersonDialog, SelectPersonLoadingView } from '../../SelectPerson';
import { AlwaysDisabledFocusNode } from '../../Common/AlwaysDisabledFocusNode';
import { calendarRoute } from '../../Common/DatePicker/CalendarWidget';
import { defaultCalendarMaxDate } from '../../Common/DatePicker/calendarDays';
import { DropdownButtonGreyUnderline } from '../../Common/DropdownButtonGreyUnderline';
import { FadeInRoute } from '../../Common/Routes/FadeInRoute';
import { TransparentRoute } from '../../Common/Routes/TransparentRoute';
import { useLengthLimitedField } from '../../Common/TextFormFieldLengthLimitFormatter';
import { CircleGaugeWidget } from '../../Common/ui/CircleGaugeWidget';
import { CircleImageHelper } from '../../Common/ui/CircleImageHelper';
import { CommonHeader, NavHeader } from '../../Common/ui/CommonHeader';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { ConfirmationDialog } from '../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { LoadingDialog } from '../../Common/ui/dialogs/LoadingDialog';
import { RetryDialog } from '../../Common/ui/dialogs/RetryDialog';
import { Glyph, Icon, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { IconPaths, type IconName } from '../../Common/ui/icons/paths';
import { SearchBar } from '../../Common/ui/SearchBar';
import { TrashButton } from '../../Common/ui/TrashButton';
import { GalleryDirectory, gallerySettings } from './galleryDirectory';
import samplePhoto from './sample-photo.png?no-inline';
import sampleSvg from './sample-avatar.svg?no-inline';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import './gallery.css';

/**
 * Read once when the module loads, so a changed query string takes effect after a page reload. The
 * effect and the note above the picker both use this one result, so they agree on which directory
 * is active.
 */
const settings = gallerySettings(window.location.search);

/** The same file from the other name of this machine: another origin, which sends no CORS headers. */
function onOtherLoopbackHost(path: string): string {
  // Resolved against the page address because the sample's path may be relative, while replacing
  // the host name needs a full URL.
  const url = new URL(path, window.location.href);
  // Swaps `localhost` for the loopback IP, and turns any other host name into `localhost`. Port
  // and path stay the same, but a different host is enough for the browser to treat it as another
  // origin.
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}

/** Every shared widget and dialog on one page, to look at and try in a browser (development and test builds). */
export default function GalleryPage(): ReactNode {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  // Oldest line first. While it is empty, the output shows a hint instead.
  const [log, setLog] = useState<string[]>([]);
  const say = (line: string) => setLog((lines) => [...lines.slice(-5), line]);
  // Links the two trash buttons: the first sets it, and the second shows it as its loading state
  // and clears it through its own `onTap`.
  const [trashBusy, setTrashBusy] = useState(false);
  const [limited, setLimited] = useState('');
  // The hook returns the props for the input, which are spread onto it below, so the value and
  // change handling come from the hook and not from the JSX.
  const limitedProps = useLengthLimitedField({ maxLength: 10, value: limited, onChange: setLimited });
  // Changed through `pickPerson` alone, since the field that shows it is a read-only one whose tap
  // opens the picker.
  const [picked, setPicked] = useState('');

  useEffect(() => {
    // Dev-only wiring: a made-up directory in place of the HR platform's, for trying the picker without signing in.
    if (settings.stub) {
      // The picker is opened with just a navigator and options, so the made-up directory cannot be
      // passed as an argument. It is registered under the repository's key instead, and this has
      // to happen before a picker sample is opened.
      getIt.registerSingleton(
        RiskAssessmentSelectPersonRepoProtocol,
        new GalleryDirectory(settings.directory),
      );
    } else {
      // A development page opens without the sign-in flow, which is what loads the stored tokens into memory.
      void getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
    }
  }, [getIt]);

  // The options type is taken from the dialog's own second parameter, so the samples keep matching
  // its signature. `into` is optional: the button samples just log the result, while the form
  // field also stores the name.
  const pickPerson = async (
    options: Parameters<typeof SelectPersonDialog.showSelectPersonDialog>[1],
    into?: (name: string) => void,
  ) => {
    // Resumes once the dialog has closed; `undefined` means that nobody was chosen.
    const employee = await SelectPersonDialog.showSelectPersonDialog(navigator, options);
    // The undefined case has to be tested first, because the other two need an employee object.
    // The non-employee entry gets a description of its own, so the log tells it apart from a real
    // person.
    const name =
      employee === undefined
        ? 'nothing'
        : isNonEmployeeOption(employee)
          ? 'the non-employee entry'
          : employee.fullName;
    say(`Person: ${name}`);
    // A dismissed dialog leaves the field's earlier value in place. For the non-employee entry the
    // field receives that entry's `fullName`, not the wording used in the log.
    if (employee && into) into(employee.fullName);
  };

  // The gauge and avatar samples are small inline tables meant to include edge cases. The gauge
  // rows mix text and numbers, hence the `String` and `Number` conversions; the `0/0` row passes
  // `NaN`, which `Number` leaves as it is, to show a gauge without a total. The avatar rows
  // include an empty link, a missing file and the same SVG from a second origin. To add a case,
  // add a row.
  return (
    <main className="hx-gallery">
      <h1 className="hx-gallery__title">Widget gallery</h1>
      <output className="hx-gallery__log" data-testid="gallery-log" aria-live="polite">
        {log.length === 0 ? 'Actions appear here.' : log.map((line, index) => <div key={index}>{line}</div>)}
      </output>

      <Section title="Dialogs">
        <div className="hx-gallery__buttons">
          <DefaultButton
            title="Loading dialog"
            onPressed={() => {
              // `show` returns a handle straight away instead of a promise, because a loading
              // dialog is closed by the code that opened it.
              const dialog = LoadingDialog.show(navigator);
              // Stands in for finished work: the dialog is closed after 1.5 seconds.
              setTimeout(() => dialog.close(), 1500);
              // Logs from the `closed` promise and not from the timer, so the line shows that the
              // dialog itself reported closing.
              void dialog.closed.then(() => say('Loading dialog closed'));
            }}
          />
          <DefaultButton
            title="Confirmation dialog"
            onPressed={() =>
              void ConfirmationDialog.show(navigator, {
                title: 'Delete hazard',
                message: 'Are you sure you want to delete this hazard?',
                // Logged separately from the promise below, so the log shows whether the callback
                // or the closing came first.
                onConfirm: () => say('Confirmed'),
              }).then(() => say('Confirmation dialog closed'))
            }
          />
          <DefaultButton
            title="Informing dialog"
            onPressed={() =>
              void InformingDialog.show(navigator, {
                title: 'Saved',
                message: 'Your changes have been saved.',
              }).then(() => say('Informing dialog closed'))
            }
          />
          <DefaultButton
            title="Informing dialog with onClose"
            onPressed={() =>
              void InformingDialog.show(navigator, {
                title: 'Report sent',
                message: 'Your report has been sent.',
                // Here the callback reports the closing, where the sample before it uses the
                // returned promise.
                onClose: () => say('onClose ran'),
              })
            }
          />
          <DefaultButton
            title="Retry dialog"
            onPressed={() =>
              void RetryDialog.show(navigator, {
                title: 'Upload failed',
                message: 'The photo could not be uploaded.',
                // Cancel and retry write different lines, so the log shows which callback the
                // dialog ran.
                onCancel: () => say('Cancelled'),
                onRetry: () => say('Retrying'),
              }).then(() => say('Retry dialog closed'))
            }
          />
          <DefaultButton
            title="Call advice dialog"
            onPressed={() => void CallAdviceDialog.showCallAdviceDialog(navigator, '0330 123 4567')}
          />
        </div>
      </Section>

      <Section title="Person picker">
        <p className="hx-gallery__note">
          {settings.stub
            ? `A made-up directory of ${settings.directory.size} people${settings.directory.fail ? `; the first ${settings.directory.failures} fetch(es) fail (${settings.directory.fail})` : ''}.`
            : 'The HR platform\u2019s directory (needs a signed-in user). Add ?directory=stub&size=3000 for a made-up one.'}
        </p>
        <div className="hx-gallery__buttons">
          <DefaultButton title="Select person" onPressed={() => void pickPerson({})} />
          <DefaultButton
            title="Select person, former disabled"
            onPressed={() => void pickPerson({ disableTerminatedEmployees: true })}
          />
          <DefaultButton
            title="Select person, with non-employee"
            onPressed={() => void pickPerson({ withNonEmployeeOption: true })}
          />
        </div>
        <div className="hx-gallery__loading-sample">
          <SelectPersonLoadingView />
        </div>
      </Section>

      <Section title="Buttons">
        <div className="hx-gallery__row">
          <DefaultButton title="Enabled" onPressed={() => say('DefaultButton pressed')} />
          <DefaultButton title="Disabled" />
        </div>
        <div className="hx-gallery__row">
          <TrashButton isLoading={false} onTap={() => setTrashBusy(true)} />
          <TrashButton isLoading={trashBusy} onTap={() => setTrashBusy(false)} label="Delete (toggles)" />
        </div>
      </Section>

      <Section title="Headers and routes">
        <div className="hx-gallery__buttons">
          <DefaultButton
            title="Screen with back arrow"
            onPressed={() =>
              void navigator.push({
                name: 'GalleryHeaderScreen',
                // The header is given no code for leaving the screen, just a callback that writes
                // to the gallery's log, so going back is left to `CommonHeader`.
                build: () => (
                  <div className="hx-gallery__screen">
                    <CommonHeader
                      title="Risk assessment"
                      showBackArrow
                      onClose={() => say('onClose before the pop')}
                    />
                  </div>
                ),
              })
            }
          />
          <DefaultButton
            title="Screen with close cross"
            onPressed={() =>
              void navigator.push({
                name: 'GalleryHeaderScreen',
                // Differs from the sample above in `showBackArrow`, and passes no `onClose`, which
                // shows that the callback is optional.
                build: () => (
                  <div className="hx-gallery__screen">
                    <CommonHeader title="Add hazard" showBackArrow={false} />
                    <DropdownButtonGreyUnderline />
                  </div>
                ),
              })
            }
          />
          <DefaultButton
            title="E-learning header"
            onPressed={() =>
              void navigator.push({
                name: 'GalleryNavHeader',
                // `NavHeader` gets no props at all, so this sample writes nothing to the log.
                build: () => (
                  <div className="hx-gallery__screen">
                    <NavHeader />
                  </div>
                ),
              })
            }
          />
          <DefaultButton
            title="Fade-in route"
            onPressed={() =>
              void navigator.push(
                FadeInRoute({
                  name: 'GalleryFadeIn',
                  // The builder receives the handle of the route being shown, and popping that
                  // handle closes this overlay without the gallery having to keep a reference to
                  // it.
                  builder: (route) => <OverlayDemo text="Fade-in route" onClose={() => route.pop()} />,
                }),
              )
            }
          />
          <DefaultButton
            title="Transparent route"
            onPressed={() =>
              void navigator.push(
                TransparentRoute({
                  name: 'GalleryTransparent',
                  // The same demo with `dim` set, which adds a modifier class to the overlay's
                  // root element.
                  builder: (route) => (
                    <OverlayDemo text="Transparent route" dim onClose={() => route.pop()} />
                  ),
                }),
              )
            }
          />
          <DefaultButton
            title="Calendar"
            onPressed={() => {
              const minDate = new Date();
              // Makes the earliest date three days from today. `setDate` carries over the end of a
              // month: on 30 January it is given 33, which becomes 2 February. It changes
              // `minDate` in place, so the upper limit below starts from a new `Date`.
              minDate.setDate(minDate.getDate() + 3);
              void navigator.push(
                calendarRoute({
                  minDate,
                  maxDate: defaultCalendarMaxDate(new Date()),
                  // `toDateString` leaves out the time and uses the local time zone, so the log
                  // shows the calendar day as the user sees it.
                  onDateSelected: (day) => say(`Date: ${day.toDateString()}`),
                }),
              );
            }}
          />
        </div>
      </Section>

      <Section title="Search bar">
        <SearchBar
          hintText="Search risk assessments"
          delegate={{
            // The quotes make an empty search text visible in the log.
            searchBarDidUpdate: (text) => say(`Search: "${text}"`),
            // Has its own log line, so clearing with the button can be told apart from an update
            // with empty text.
            searchClearButtonPressed: () => say('Search cleared'),
          }}
        />
      </Section>

      <Section title="Gauges">
        <div className="hx-gallery__row">
          {[
            ['0', 0],
            ['3/10', 0.3],
            ['10', 1],
            ['0/0', Number.NaN],
          ].map(([text, fraction]) => (
            <div key={String(text)} className="hx-gallery__gauge">
              <CircleGaugeWidget
                text={String(text)}
                fraction={Number(fraction)}
                color="#e66943"
                fontSize={20}
              />
            </div>
          ))}
        </div>
      </Section>

      <Section title="Avatars">
        <div className="hx-gallery__row">
          {[
            ['no picture', ''],
            ['placeholder', 'https://hr.example/ZariVividi.svg'],
            ['svg', sampleSvg],
            ['svg, other host', onOtherLoopbackHost(sampleSvg)],
            ['photo', samplePhoto],
            ['broken', '/no-such-picture.jpg'],
          ].map(([label, url]) => (
            <figure key={label} className="hx-gallery__avatar">
              {CircleImageHelper.circleImage(() => say(`Avatar: ${label}`), 40, url ?? '', {
                label: `Avatar ${label}`,
              })}
              <figcaption>{label}</figcaption>
            </figure>
          ))}
          <figure className="hx-gallery__avatar">
            {CircleImageHelper.circleImage(() => say('Avatar: large'), 100, samplePhoto, {
              borderColour: '#5aa8fc',
              label: 'Avatar large',
            })}
            <figcaption>100, blue border</figcaption>
          </figure>
        </div>
      </Section>

      <Section title="Form helpers">
        <label className="hx-gallery__field">
          <span>Limited to 10 characters (a paste that does not fit is refused)</span>
          <input {...limitedProps} aria-label="Limited field" />
        </label>
        <label className="hx-gallery__field">
          <span>Read-only picker field</span>
          <input
            aria-label="First aider"
            placeholder="Tap to choose"
            value={picked}
            {...new AlwaysDisabledFocusNode().inputProps(
              () => void pickPerson({ withNonEmployeeOption: true }, setPicked),
            )}
          />
          <DropdownButtonGreyUnderline />
        </label>
      </Section>

      <Section title="Icons">
        <div className="hx-gallery__icons">
          {(Object.keys(OrvaneGlyph) as (keyof typeof OrvaneGlyph)[]).map((role) => (
            <figure key={role}>
              <Glyph codePoint={OrvaneGlyph[role]} size={28} color="#0d47a1" />
              <figcaption>{role}</figcaption>
            </figure>
          ))}
          {(Object.keys(IconPaths) as IconName[]).map((name) => (
            <figure key={name}>
              <Icon name={name} size={28} />
              <figcaption>{name}</figcaption>
            </figure>
          ))}
        </div>
      </Section>
    </main>
  );
}

/**
 * Groups samples under a heading. The title is also the `aria-label`, which makes the section a
 * named region that assistive technology can jump to.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="hx-gallery__section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Fills a sample route with text and closes it on a click anywhere. The handler is on the root and
 * nothing inside stops propagation, so a click on the text closes it too.
 */
function OverlayDemo({
  text,
  onClose,
  dim = false,
}: {
  text: string;
  /**
   * Supplied by the caller, which pops the route; the component itself knows nothing about
   * navigation.
   */
  onClose: () => void;
  /**
   * Off by default, so the fade-in sample is drawn without the dimming class.
   */
  dim?: boolean;
}): ReactNode {
  return (
    <div
      className={dim ? 'hx-gallery__overlay hx-gallery__overlay--dim' : 'hx-gallery__overlay'}
      onClick={onClose}
    >
      <p>{text}</p>
      <p>Tap anywhere to close.</p>
    </div>
  );
}
