/*
 * Draws a menu over the dashboard in which an entry logs an analytics event and then opens
 * something: a web page, the phone dialler, another app or the settings page. Closing relies on
 * click bubbling: the root element pops the route when a click reaches it, and `Option` stops its
 * own clicks before they get that far. The outside area and the close button have no handler, so
 * their clicks bubble up and close the menu. The support number is looked up during render and
 * handed to `dial` when the contact entry is tapped.
 */
import type { ReactNode } from 'react';
import monitor from '../../../../assets/svgs/monitor.svg';
import { Analytics } from '../../../Common/Analytics';
import { launchUrl } from '../../../Common/launchUrl';
import { GetString } from '../../../Common/LocalString';
import { Logger } from '../../../Common/Logger';
import { Glyph, OrvaneGlyph } from '../../../Common/ui/icons/Glyph';
import { TenancyHelper } from '../../../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../../../Login';
import { useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { AppConfigProtocol, PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { dial } from './dial';
import { openCompanionApp } from '../../business/companionApp';
import { settingsAndLogoutRoute } from './settingsRoutes';
import { insideEntry, supportNumber } from './ProfileDetailsScreen';
import './overlays.css';

/**
 * Tints the glyph icons. The monitor icon is an SVG loaded through an `img`, so a change here does
 * not recolour it.
 */
const GREY = '#9e9e9e';

function Option({
  icon,
  label,
  title,
  onTap,
}: {
  icon: ReactNode;
  /**
   * The accessible name, which replaces the visible `title` for screen readers. The callers pass
   * fixed English here, while most titles come from the string table.
   */
  label: string;
  title: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="hx-more__entry"
      aria-label={label}
      onClick={(event) => {
        // Must stay in this handler: a click that bubbled on would also run the overlay's
        // `route.pop()`, closing the menu as the action starts.
        insideEntry(event);
        onTap();
      }}
    >
      <span className="hx-more__icon">{icon}</span>
      <span className="hx-more__title">{title}</span>
    </button>
  );
}

/** Feedback, contact, the web version, the HR platform's companion app, and settings, over the dimmed dashboard. */
export function MoreOptionsScreen(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const whoAmI = useService(WhoAmIRepositoryProtocol);
  const tenancy = useService(TenancyHelper);
  const platform = useService(PlatformProtocol);
  // The companion app's settings come from the app configuration and go to `openCompanionApp` as
  // they are.
  const { drevanApp } = useService(AppConfigProtocol);
  const launcher = platform.urlLauncher;
  // Canada's users call the software support line; everyone else the health-and-safety line.
  const number = supportNumber(() =>
    tenancy.tenant === 'CAN'
      ? whoAmI.getOrvaneSoftwareSupportNumber()
      : whoAmI.getHealthAndSafetySupportNumber(),
  );

  // The pop belongs to the root, so a new control inside it closes the menu too unless it stops
  // propagation as `Option` does.
  return (
    <div className="hx-overlay hx-more" onClick={() => route.pop()} data-testid="MoreOptionsScreen">
      <div className="hx-more__entries">
        <Option
          icon={<Glyph codePoint={OrvaneGlyph.feedback} size={24} color={GREY} />}
          label="Give us feedback"
          title={GetString.getString('more_options_feedback')}
          onTap={() => {
            Analytics.logEvent('More_Screen_Feedback');
            void launchUrl(launcher, GetString.getString('survey_monkey_url'));
          }}
        />
        <Option
          icon={<Glyph codePoint={OrvaneGlyph.call} size={24} color={GREY} />}
          label="Contact us"
          title={GetString.getString('more_options_contact_us')}
          onTap={() => {
            Analytics.logEvent('More_Screen_Contact_Us');
            // When the lookup failed, `number` is the empty string. There is no check here because
            // `dial` logs and returns if it gets no telephone link.
            dial(launcher, number);
          }}
        />
        <Option
          icon={<img src={monitor} width={24} height={24} alt="" />}
          label="Halvex desktop version"
          title={GetString.getString('more_options_web')}
          onTap={() => {
            Analytics.logEvent('More_Screen_Web_Version');
            void launchUrl(launcher, GetString.getString('halvex_url'));
          }}
        />
        <Option
          icon={<Glyph codePoint={OrvaneGlyph.person} size={24} color={GREY} />}
          label="Drevan app"
          title="Drevan App"
          onTap={() => {
            Analytics.logEvent('More_Screen_Drevan_App');
            // A rejection is caught and logged here, since the tap handler does not wait for the
            // promise and nothing else would handle it.
            openCompanionApp({
              os: platform.info.os,
              launcher,
              installedApps: platform.installedApps,
              app: drevanApp,
            }).catch((error: unknown) => void Logger.log(String(error)));
          }}
        />
        <Option
          icon={<Glyph codePoint={OrvaneGlyph.settings} size={24} color={GREY} />}
          label="Settings and logout"
          title={GetString.getString('more_options_settings')}
          onTap={() => {
            Analytics.logEvent('More_Screen_Settings_And_Logout');
            // The menu is not popped first, so this handler leaves its route in place when it
            // pushes the settings page.
            void navigator.push(settingsAndLogoutRoute());
          }}
        />
      </div>
      <div className="hx-more__outside" data-testid="OutsideContainer" />
      <button type="button" className="hx-more__close" aria-label="Close" data-testid="CloseIcon">
        <Glyph codePoint={OrvaneGlyph.close} size={40} color="#df1379" />
      </button>
    </div>
  );
}
