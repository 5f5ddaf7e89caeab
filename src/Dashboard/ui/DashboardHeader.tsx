/*
 * Draws the dashboards' header and starts the two contacts it offers, an appointment request page
 * and a call dialog. The caller decides the height and which buttons show. The support number is
 * read while rendering and handed to the dialog on a tap, whereas the appointment address is built
 * only when its button is pressed. A number that cannot be read or a page that cannot be opened is
 * logged.
 */
import type { ReactNode } from 'react';
import dashLogo from '../../../assets/svgs/ostrel-logo-dash.svg';
import { Analytics } from '../../Common/Analytics';
import { Logger } from '../../Common/Logger';
import { CircleImageHelper } from '../../Common/ui/CircleImageHelper';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { CallAdviceDialog } from '../../CallAdvice';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../../Login';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { AppConfigProtocol, PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';

/**
 * DashboardFrame stops shrinking the header at this value, and the collapsed class is added once
 * the height is down to it. Both must use the same constant, or the class would come too early or
 * not at all.
 */
export const HEADER_MIN_EXTENT = 60;
export const HEADER_MAX_EXTENT = 100;

/** The appointment request page of the HR platform for a tenant. */
export function appointmentAddress(appointmentUrl: string, tenant: string): string {
  // Trailing slashes are cut from the base first, so a base ending in two slashes still gives a
  // single one before the path. The tenant is percent-encoded: "A&B" becomes "A%26B" and cannot
  // begin another query parameter.
  return `${appointmentUrl.replace(/\/+$/, '')}/request-appointment/?p=Halvex&t=${encodeURIComponent(tenant)}`;
}

/** The pinned header of the dashboards: logo, appointment and call buttons, and the user's photo. */
export function DashboardHeader({
  height,
  onProfile,
  photoLink,
  showCall,
  showAppointment,
}: {
  /** Between the two extents: the header collapses as the page scrolls. */
  height: number;
  onProfile: () => void;
  photoLink: string;
  showCall: boolean;
  showAppointment: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const whoAmI = useService(WhoAmIRepositoryProtocol);
  const tenancy = useService(TenancyHelper);
  const { appointmentUrl } = useService(AppConfigProtocol);
  const { urlLauncher } = useService(PlatformProtocol);

  // The getter can throw, and an error thrown during rendering would take the header down with it,
  // so it is caught here. With the call button hidden the number is not read at all.
  let supportNumber = '';
  if (showCall) {
    try {
      supportNumber = whoAmI.getHealthAndSafetySupportNumber();
    } catch (error) {
      // Sign-in loads who-am-I before a dashboard opens; without it there is no number to call.
      void Logger.log(String(error));
    }
  }

  // The event counts the press, so it is logged before the launcher is asked. A refusal is thrown
  // rather than logged here, because the click handler's catch logs it along with a rejection from
  // the launcher.
  const requestAppointment = async () => {
    Analytics.logEvent('Request_Appointment_CTA');
    const address = appointmentAddress(appointmentUrl, tenancy.tenant ?? '');
    if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
    else throw new Error(`Could not launch ${address}`);
  };

  // A hidden call button leaves an empty span of the round-button class in its place, while a
  // hidden appointment button leaves nothing.
  return (
    <header
      className={`hx-dash-header${height <= HEADER_MIN_EXTENT ? ' hx-dash-header--collapsed' : ''}`}
      style={{ height }}
    >
      <span className="hx-dash-header__logo" role="img" aria-label="Halvex Logo">
        <img src={dashLogo} width={42} height={42} alt="Halvex logo" />
      </span>
      <span className="hx-dash-header__actions">
        {showAppointment && (
          <button
            type="button"
            className="hx-round-button hx-round-button--blue"
            aria-label="Request an Appointment Button"
            onClick={() =>
              void requestAppointment().catch((error: unknown) => void Logger.log(String(error)))
            }
          >
            <Glyph codePoint={OrvaneGlyph.appointment} size={22} color="#ffffff" />
          </button>
        )}
        {showCall ? (
          <button
            type="button"
            className="hx-round-button hx-round-button--pink"
            aria-label="Call Advice Button"
            onClick={() => {
              Analytics.logEvent('Call_Advice_CTA');
              // Uses the number read by the render that drew this button, so the tap does no
              // lookup that could throw.
              void CallAdviceDialog.showCallAdviceDialog(navigator, supportNumber);
            }}
          >
            <Glyph codePoint={OrvaneGlyph.call} size={22} color="#ffffff" />
          </button>
        ) : (
          <span className="hx-round-button hx-round-button--empty" />
        )}
        {CircleImageHelper.circleImage(onProfile, 40, photoLink, { label: 'View Profile Button' })}
      </span>
    </header>
  );
}
