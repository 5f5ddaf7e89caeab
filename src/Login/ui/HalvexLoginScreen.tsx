import { useEffect, useRef, useState } from 'react';
import loginLogo from '../../../assets/svgs/ostrel-login.svg';
import { Tenant } from '../../Common/domain/Tenant';
import { LocalStringProtocol } from '../../Common/LocalString';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { useService } from '../../Platform/registry';
import { LOGIN_PICTURE } from './loginPicture';
import './login.css';

/** The wave at the foot of the picture: a fill in the page colour and a light blue stroke along its edge. */
export function BezierLinePainter({ width = 400, height = 200 }: { width?: number; height?: number }) {
  const w = width;
  const h = height;
  const curve = `C ${0.3 * w} ${0.9 * h} ${0.8 * w} ${0.5 * h}`;
  return (
    <svg
      className="hx-login__wave"
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path d={`M 0 ${h / 2} ${curve} ${w} 0 L ${w} ${h} L 0 ${h + 10} Z`} fill="#F2F2F7" />
      <path
        d={`M -10 ${h / 2} ${curve} ${w + 10} 0`}
        fill="none"
        stroke="#A6D2F9"
        strokeWidth={32}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

export function LoginHeader() {
  return (
    <div className="hx-login__header">
      <img src={loginLogo} width={70} height={70} alt="Halvex logo" />
    </div>
  );
}

/** The first screen: loads the UK strings before anyone is signed in, and starts the sign-in. */
export function HalvexLoginScreen({
  welcomeRoute,
  prefetch,
}: {
  welcomeRoute: () => RouteSpec;
  /** Fetches what a tap on Login opens, once this screen is up. */
  prefetch?: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [, setStringsLoaded] = useState(false);
  const opened = useRef(false);
  const localString = useService(LocalStringProtocol);

  useEffect(() => {
    let shown = true;
    void localString.setLocale(Tenant.UK).then(() => {
      if (shown) setStringsLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [localString]);

  useEffect(() => {
    if (!prefetch) return;
    // After the first paint, so that it never competes with the picture.
    const timer = window.setTimeout(prefetch, 0);
    return () => window.clearTimeout(timer);
  }, [prefetch]);

  const login = () => {
    // A second tap before the welcome screen is up must not open a second one.
    if (opened.current || !route.isCurrent()) return;
    opened.current = true;
    void navigator.pushReplacement(welcomeRoute());
  };

  return (
    <main className="hx-login">
      <h1 className="hx-visually-hidden">Halvex</h1>
      <div className="hx-login__picture">
        <picture>
          <source
            type="image/avif"
            media={LOGIN_PICTURE.wide.media}
            srcSet={LOGIN_PICTURE.wide.avif}
            sizes={LOGIN_PICTURE.wide.sizes}
          />
          <source type="image/avif" srcSet={LOGIN_PICTURE.avif} />
          <source type="image/webp" srcSet={LOGIN_PICTURE.webp} />
          <img
            className="hx-login__image"
            src={LOGIN_PICTURE.fallback}
            srcSet={LOGIN_PICTURE.png}
            width={LOGIN_PICTURE.width}
            height={LOGIN_PICTURE.height}
            fetchPriority="high"
            alt=""
          />
        </picture>
        <BezierLinePainter />
        <LoginHeader />
      </div>
      <p className="hx-login__tagline">The smarter way to manage health &amp; safety on the go</p>
      <div className="hx-login__actions">
        <button type="button" className="hx-login__button" aria-label="Log in button" onClick={login}>
          Login
        </button>
      </div>
    </main>
  );
}
