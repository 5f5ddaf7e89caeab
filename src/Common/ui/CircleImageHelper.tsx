import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Logger } from '../Logger';
import { cssUrl } from './cssUrl';
import { Glyph, OrvaneGlyph } from './icons/Glyph';
import './commonUi.css';

const AVATAR_BLUE = '#5aa8fc';

export type AvatarPicture = { kind: 'glyph' } | { kind: 'svg'; url: string } | { kind: 'image'; url: string };

/**
 * What an avatar shows for a picture address: the person glyph for no address or the placeholder picture; an
 * address that ends in "svg" (in small letters) as a tinted SVG; any other as an image. An address that cannot be
 * read as a URL shows the glyph.
 */
export function avatarPicture(address: string, base: string = document.baseURI): AvatarPicture {
  if (address === '' || address.includes('ZariVividi.svg')) return { kind: 'glyph' };
  let url: string;
  try {
    url = new URL(address, base).href;
  } catch (error) {
    void Logger.log(String(error));
    return { kind: 'glyph' };
  }
  return address.endsWith('svg') ? { kind: 'svg', url } : { kind: 'image', url };
}

export { cssUrl };

export interface CircleImageProps {
  onPressed: () => void;
  size: number;
  url: string;
  /** White when not given. */
  borderColour?: string;
  label?: string;
}

/**
 * The round avatar button. A remote SVG is never put into the page as markup (it could carry script): it is
 * used as a CSS mask over the app's blue, which also tints it. A mask is fetched with CORS, so a host that does
 * not allow it leaves the mask empty: the SVG is then drawn as an image (an `img` runs no script), untinted,
 * and where that fails too, the person glyph.
 */
function CircleImage({
  onPressed,
  size,
  url,
  borderColour = '#ffffff',
  label = 'Profile',
}: CircleImageProps): ReactNode {
  const picture = avatarPicture(url);
  return (
    <button
      type="button"
      className="hx-avatar"
      aria-label={label}
      onClick={() => onPressed()}
      style={{ width: size, height: size, borderWidth: 2, borderColor: borderColour }}
    >
      {picture.kind === 'glyph' && (
        <Glyph codePoint={OrvaneGlyph.person} size={size / 2} color={AVATAR_BLUE} />
      )}
      {picture.kind === 'svg' && <SvgPicture key={picture.url} url={picture.url} size={size} />}
      {picture.kind === 'image' && <FadingImage key={picture.url} url={picture.url} />}
    </button>
  );
}

function SvgPicture({ url, size }: { url: string; size: number }): ReactNode {
  const [shown, setShown] = useState<'mask' | 'image' | 'glyph'>('mask');
  useEffect(() => {
    // The mask's own load cannot be watched: a CORS-mode image load of the same address stands in for it.
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    probe.onerror = () => setShown((current) => (current === 'mask' ? 'image' : current));
    probe.src = url;
    return () => {
      probe.onerror = null;
    };
  }, [url]);
  if (shown === 'glyph') return <Glyph codePoint={OrvaneGlyph.person} size={size / 2} color={AVATAR_BLUE} />;
  if (shown === 'image') {
    return (
      <img
        className="hx-avatar__image hx-avatar__image--contain"
        src={url}
        alt=""
        data-picture="svg-image"
        onError={() => setShown('glyph')}
      />
    );
  }
  const mask = cssUrl(url);
  const style: CSSProperties = { maskImage: mask, WebkitMaskImage: mask, backgroundColor: AVATAR_BLUE };
  return <span className="hx-avatar__svg" data-picture="svg" style={style} />;
}

/** Fades in over a second once loaded, unless the browser had it already; a failed load leaves the circle white. */
function FadingImage({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'cached' | 'loaded' | 'failed'>('loading');
  const className =
    state === 'failed'
      ? 'hx-avatar__image hx-avatar__image--failed'
      : state === 'loaded'
        ? 'hx-avatar__image hx-avatar__image--fade'
        : state === 'cached'
          ? 'hx-avatar__image'
          : 'hx-avatar__image hx-avatar__image--hidden';
  return (
    <img
      ref={(element) => {
        if (element?.complete && element.naturalWidth > 0)
          setState((current) => (current === 'loading' ? 'cached' : current));
      }}
      className={className}
      src={url}
      alt=""
      data-picture="image"
      data-state={state}
      decoding="async"
      onLoad={() => setState((current) => (current === 'loading' ? 'loaded' : current))}
      onError={() => setState('failed')}
      style={state === 'loading' ? { opacity: 0 } : undefined}
    />
  );
}

export const CircleImageHelper = {
  circleImage(
    onPressed: () => void,
    size: number,
    url: string,
    options: { borderColour?: string; label?: string } = {},
  ): ReactNode {
    return <CircleImage onPressed={onPressed} size={size} url={url} {...options} />;
  },
};

export { CircleImage };
