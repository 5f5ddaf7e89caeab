import appStoreBadge from '../../../assets/app_store.png';
import googlePlayBadge from '../../../assets/google_play.png';
import dashLogo from '../../../assets/svgs/ostrel-logo-dash.svg';
import { GetString } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import type { Platform } from '../../Platform/Platform';
import { AppConfigProtocol, PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import { storePageUrl } from './storePage';
import './login.css';

/** Opens the store page; an address the launcher cannot open fails quietly, the screen stays as it is. */
async function launchStorePage(urlLauncher: Platform['urlLauncher'], url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}

/** Tells the user that this version can no longer be used, with a badge that opens the store page. */
export function UnsupportedVersionScreen() {
  const { info, urlLauncher } = useService(PlatformProtocol);
  const ios = info.os === 'ios';
  const storeUrl = storePageUrl(useService(AppConfigProtocol), info.os);
  return (
    <main className="hx-unsupported">
      <img className="hx-unsupported__logo" src={dashLogo} width={42} height={42} alt="Halvex logo" />
      <h1 className="hx-unsupported__title">{GetString.getString('unsupported_version_title')}</h1>
      <p className="hx-unsupported__subtitle">{GetString.getString('unsupported_version_subtitle')}</p>
      <button
        type="button"
        className="hx-unsupported__badge"
        aria-label={ios ? 'Download on the App Store' : 'Get it on Google Play'}
        onClick={() => {
          launchStorePage(urlLauncher, storeUrl).catch((error: unknown) => void Logger.log(String(error)));
        }}
      >
        <img src={ios ? appStoreBadge : googlePlayBadge} width={140} height={70} alt="" />
      </button>
    </main>
  );
}
