/*
 * Lists the about page, the legal terms and the logout as tappable cells under a common header.
 * The first two log an analytics event and then push a route or open a URL, while the logout hands
 * the login bloc and the navigator to the shared helper, which also receives the event name. The
 * screen keeps no state of its own. `settingsRoutes` loads this module through a dynamic import,
 * so the static import of `aboutUsRoute` from it does not create a load-time cycle.
 */
import type { ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { launchUrl } from '../../../Common/launchUrl';
import { GetString } from '../../../Common/LocalString';
import { CommonHeader } from '../../../Common/ui/CommonHeader';
import { Glyph, Icon, OrvaneGlyph } from '../../../Common/ui/icons/Glyph';
import { LoginBlocContext, logoutAndReturnToLoginScreen } from '../../../Login';
import { useNavigator } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { aboutUsRoute } from './settingsRoutes';
import './overlays.css';

/**
 * The default colour of a `Cell`, used when the caller passes none.
 */
const LIGHT_BLUE = '#5aa8fc';
/**
 * Sets the logout apart from the cells that lead to information.
 */
const PINK = '#df1379';

/**
 * One row of a settings card. The colour is set on the button, where the title inherits it, and is
 * also passed to both icons, so a single prop recolours the whole row.
 */
function Cell({
  title,
  glyph,
  onTap,
  chevronVisible = true,
  color = LIGHT_BLUE,
}: {
  title: string;
  glyph: number;
  onTap: () => void;
  /**
   * The logout turns this off, as it does not open a further page of settings.
   */
  chevronVisible?: boolean;
  color?: string;
}): ReactNode {
  return (
    <button type="button" className="hx-settings__cell" style={{ color }} onClick={onTap}>
      <Glyph codePoint={glyph} size={24} color={color} />
      <span className="hx-settings__cell-title">{title}</span>
      {chevronVisible && (
        <Icon name="chevronRight" size={24} color={color} className="hx-settings__chevron" />
      )}
    </button>
  );
}

/** The about entry, the terms and privacy policy, and the logout. */
export function SettingsAndLogoutScreen(): ReactNode {
  const navigator = useNavigator();
  const login = LoginBlocContext.useBloc();
  // Takes just the launcher from the platform service, for opening the terms in `launchUrl`.
  const launcher = useService(PlatformProtocol).urlLauncher;
  return (
    <main className="hx-settings">
      <CommonHeader title="Settings & Logout" />
      <div className="hx-settings__panel">
        <h2 className="hx-settings__list-header">{GetString.getString('information')}</h2>
        <div className="hx-settings__card">
          <Cell
            title={GetString.getString('about')}
            glyph={OrvaneGlyph.about}
            onTap={() => {
              Analytics.logEvent('Settings_And_Logout_About_Us');
              // The promise from `push` is dropped, because this screen does nothing when the
              // about page closes.
              void navigator.push(aboutUsRoute());
            }}
          />
          <hr className="hx-settings__divider" />
          <Cell
            title={GetString.getString('terms_and_privacy_policy')}
            glyph={OrvaneGlyph.terms}
            onTap={() => {
              Analytics.logEvent('Settings_And_Logout_T_And_PP');
              // The address comes from the string table, so it can differ with the locale that was
              // set.
              void launchUrl(launcher, GetString.getString('terms_and_privacy_policy_url'));
            }}
          />
        </div>
        <div className="hx-settings__card">
          <Cell
            title={GetString.getString('log_out')}
            glyph={OrvaneGlyph.logout}
            chevronVisible={false}
            color={PINK}
            onTap={() =>
              logoutAndReturnToLoginScreen(login, navigator, { before: 'Settings_And_Logout_Logout' })
            }
          />
        </div>
      </div>
    </main>
  );
}
