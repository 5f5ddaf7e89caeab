/*
 * Shows the signed-in user's details over the dashboard, with buttons for feedback, a support call
 * and logout. Data arrives indirectly: the effect attaches a presenter to the interactor and asks
 * for the profile, and the presenter's `updateProfileDetails` callback sets the state that
 * replaces the loading placeholders. A click that reaches the root pops the route, so the controls
 * call `insideEntry` before doing their own work. `insideEntry` and `supportNumber` are also used
 * by the more-options menu, so a change to either affects both overlays.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { launchUrl } from '../../../Common/launchUrl';
import { GetString } from '../../../Common/LocalString';
import { Logger } from '../../../Common/Logger';
import { CircleImageHelper } from '../../../Common/ui/CircleImageHelper';
import { Glyph, OrvaneGlyph } from '../../../Common/ui/icons/Glyph';
import { LoginBlocContext, logoutAndReturnToLoginScreen, WhoAmIRepositoryProtocol } from '../../../Login';
import { useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { dial } from './dial';
import { ProfileDetailsScreenPresenter } from '../../business/ProfileDetailsScreen';
import type { ProfileDetailsViewModel } from '../../business/overlayViewModels';
import { ProfileDetailsScreenInteractorProtocol } from '../../data/keys';
import './overlays.css';

/** Keeps a tap on an entry from reaching the overlay, whose own tap closes it. */
export const insideEntry = (event: MouseEvent) => event.stopPropagation();

/**
 * Stands in for one line of text. The screen uses it twice, for the name and for the job title,
 * until the view model arrives.
 */
function textLoadingWidget(): ReactNode {
  return <span className="hx-overlay__text-loading" role="progressbar" aria-label="Loading" />;
}

/** The number of the health-and-safety line, without spaces; none when who-am-I has not been loaded. */
export function supportNumber(read: () => string): string {
  try {
    // `read` is passed as a function, not a value, so that an exception from the repository getter
    // is thrown inside this `try` and not in the middle of a render.
    return read();
  } catch (error) {
    void Logger.log(String(error));
    // The empty string lets the overlay render without a number; the failure then shows up only if
    // the user tries to call.
    return '';
  }
}

/**
 * Who is signed in, over the dimmed dashboard: photo, name and job title, feedback, the health-and-safety line
 * and the logout. A tap anywhere but on an entry closes it.
 */
export function ProfileDetailsScreen({ size }: { size: number }): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const login = LoginBlocContext.useBloc();
  const interactor = useService(ProfileDetailsScreenInteractorProtocol);
  const whoAmI = useService(WhoAmIRepositoryProtocol);
  const { urlLauncher } = useService(PlatformProtocol);
  // Undefined means the profile has not been delivered yet. The photo is drawn even then, with an
  // empty link.
  const [viewModel, setViewModel] = useState<ProfileDetailsViewModel | undefined>(undefined);

  useEffect(() => {
    // Attach before requesting: the result comes through the presenter and not as a return value,
    // so it has to be in place when `getProfile` delivers.
    const detach = interactor.attach(
      new ProfileDetailsScreenPresenter({ updateProfileDetails: setViewModel }),
    );
    void interactor.getProfile();
    // React runs this on unmount, or before attaching again if the interactor changes, which ends
    // this presenter's connection.
    return detach;
  }, [interactor]);

  // Read again on each render, so a number that was unavailable at first is picked up by a later
  // render, such as the one that follows the profile's arrival. A failing lookup is likewise
  // logged once per render.
  const number = supportNumber(() => whoAmI.getHealthAndSafetySupportNumber());

  return (
    <div className="hx-overlay hx-profile" onClick={() => route.pop()} data-testid="ProfileDetailsScreen">
      <div className="hx-profile__who">
        <span className="hx-profile__photo" onClick={insideEntry}>
          {CircleImageHelper.circleImage(() => undefined, size, viewModel?.photoLink ?? '', {
            borderColour: '#5aa8fc',
            label: 'Profile photo',
          })}
        </span>
        {viewModel ? <p className="hx-profile__name">{viewModel.fullName}</p> : textLoadingWidget()}
        {viewModel ? <p className="hx-profile__job">{viewModel.jobTitle}</p> : textLoadingWidget()}
      </div>
      <div className="hx-profile__entries">
        <button
          type="button"
          className="hx-overlay__entry"
          onClick={(event) => {
            insideEntry(event);
            // The promise is discarded, so the analytics call below runs without waiting for the
            // page to open.
            void launchUrl(urlLauncher, GetString.getString('survey_monkey_url'));
            Analytics.logEvent('Profile_Screen_Feedback');
          }}
        >
          <Glyph codePoint={OrvaneGlyph.feedback} size={24} color="#ffffff" />
          <span>{GetString.getString('feedback_menu')}</span>
        </button>
        <button
          type="button"
          className="hx-overlay__entry"
          onClick={(event) => {
            insideEntry(event);
            Analytics.logEvent('Profile_Screen_Contact_Us');
            // Uses the number from the latest render; `dial` deals with an empty one.
            dial(urlLauncher, number);
          }}
        >
          <Glyph codePoint={OrvaneGlyph.call} size={24} color="#ffffff" />
          <span>{GetString.getString('contact_us')}</span>
        </button>
      </div>
      <button
        type="button"
        className="hx-profile__logout"
        aria-label="Log Out Button"
        onClick={(event) => {
          // Without this the click would go on to the root and pop this route while the logout is
          // also navigating.
          insideEntry(event);
          logoutAndReturnToLoginScreen(login, navigator, { after: 'Profile_Screen_Logout' });
        }}
      >
        {GetString.getString('logout')}
      </button>
      <button
        type="button"
        className="hx-overlay__close"
        aria-label="Close Button"
        data-testid="Close Profile Details Screen Button"
        onClick={(event) => {
          // The root pops on click as well, so letting this one through would call `route.pop()`
          // twice for a single tap.
          insideEntry(event);
          route.pop();
        }}
      >
        <Glyph codePoint={OrvaneGlyph.close} size={30} color="#df1379" />
      </button>
    </div>
  );
}
