import halvexMark from '../../../assets/svgs/Halvex.svg';
import { GetString } from '../../Common/LocalString';
import { cssUrl } from '../../Common/ui/cssUrl';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { LoginBlocContext } from '../business/LoginBlocContext';
import { logoutAndReturnToLoginScreen } from './logout';
import './login.css';

/** A signed-in user whom Halvex does not know: contact the administrator, or log out. */
export function LoginUnregisteredUserScreen() {
  const bloc = LoginBlocContext.useBloc();
  const navigator = useNavigator();
  // The bundler inlines the mark as a data address with quote characters: only a quoted url() keeps it whole.
  const mask = cssUrl(halvexMark);
  const logout = () => logoutAndReturnToLoginScreen(bloc, navigator);
  return (
    <main className="hx-unregistered">
      <span
        className="hx-unregistered__logo"
        role="img"
        aria-label="Halvex logo"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      />
      <div className="hx-unregistered__texts">
        <h1 className="hx-unregistered__text">{GetString.getString('not_registered')}</h1>
        <p className="hx-unregistered__text hx-unregistered__text--contact">
          {GetString.getString('contact_admin')}
        </p>
      </div>
      <button type="button" className="hx-unregistered__logout" aria-label="Log out button" onClick={logout}>
        {GetString.getString('logout')}
      </button>
    </main>
  );
}
