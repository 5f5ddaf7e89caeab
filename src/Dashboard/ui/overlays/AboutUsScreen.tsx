/*
 * Shows the about text, the app version, a feedback link and, when the known status is Old, a
 * notice of a newer version. The status comes in two steps: the helper's in-memory value for the
 * first frame, then the answer of lastStatus(), which can also know a result kept in the session
 * from before a page reload.
 */
import { useEffect, useState, type ReactNode } from 'react';
import halvexMark from '../../../../assets/svgs/Halvex.svg';
import { launchUrl } from '../../../Common/launchUrl';
import { GetString } from '../../../Common/LocalString';
import { cssUrl } from '../../../Common/ui/cssUrl';
import { CommonHeader } from '../../../Common/ui/CommonHeader';
import { Glyph, OrvaneGlyph } from '../../../Common/ui/icons/Glyph';
import { AppVersionHelper, AppVersionStatus } from '../../../Login';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import './overlays.css';

/** "Version 1.2.3" (the version name, without a build number); "Version" while it is not known. */
export function versionLine(version: string | undefined): string {
  // "1.2.0+15" is cut at the plus sign to "1.2.0". An undefined version skips the whole chain and
  // stays undefined.
  const name = version?.split('+')[0]?.trim();
  // An empty name counts as unknown too, so "" and "+7" both give the bare word without a trailing
  // space.
  return name ? `${GetString.getString('version')} ${name}` : 'Version';
}

/** The about text, the version, and a notice when this session's version check found a newer version. */
export function AboutUsScreen(): ReactNode {
  const helper = useService(AppVersionHelper);
  const { packageInfo, urlLauncher } = useService(PlatformProtocol);
  const [status, setStatus] = useState<AppVersionStatus | undefined>(helper.appVersion);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives afterwards no longer sets state.
    let shown = true;
    void helper.lastStatus().then((last) => {
      if (shown) setStatus(last);
    });
    return () => {
      shown = false;
    };
  }, [helper]);
  // The logo is used as a mask, so the image gives only the shape and the colour comes from the
  // styles. The prefixed property carries the same value for browsers that need it.
  const mask = cssUrl(halvexMark);

  return (
    <main className="hx-about">
      <CommonHeader title={GetString.getString('about')} showBackArrow />
      <section className="hx-about__card hx-about__card--main">
        <span
          className="hx-about__logo"
          role="img"
          aria-label="Halvex logo"
          style={{ maskImage: mask, WebkitMaskImage: mask }}
        />
        <p className="hx-about__message">{GetString.getString('about_us_message')}</p>
        <p className="hx-about__version">{versionLine(packageInfo.version)}</p>
        {status === AppVersionStatus.Old && (
          <p className="hx-about__notice">{GetString.getString('new_version_availible')}</p>
        )}
      </section>
      <button
        type="button"
        className="hx-about__card hx-about__card--feedback"
        aria-label="Give Feedback Button"
        onClick={() => void launchUrl(urlLauncher, GetString.getString('survey_monkey_url'))}
      >
        <Glyph codePoint={OrvaneGlyph.feedback} size={24} color="#5aa8fc" />
        <span>{GetString.getString('feedback_menu')}</span>
      </button>
    </main>
  );
}
