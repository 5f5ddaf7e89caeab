import { useState, type CSSProperties, type ReactNode } from 'react';
import placeholderPicture from '../../../assets/images/risk-assessments.svg';
import { isPublicPictureUrl } from '../data/publicPicture';
import './fadeInPicture.css';

export { placeholderPicture };

/**
 * A public picture from a reply, cropped to fill its box, fading in over the app's placeholder. The placeholder
 * alone shows when there is no address, when the address is neither https nor on the CMS's asset host, and when
 * the picture fails to load.
 */
export function FadeInPicture({
  url,
  cmsAssetHost,
  className,
  style,
  testId,
  lazy = false,
}: {
  url: string | undefined;
  cmsAssetHost: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Fetched only when it comes near the screen (long lists); its box is reserved all the same. */
  lazy?: boolean;
}): ReactNode {
  const [state, setState] = useState<{ url: string | undefined; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  const shown = isPublicPictureUrl(url, cmsAssetHost) && status !== 'failed';
  return (
    <div
      className={`hx-fade-picture ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-picture={shown ? 'remote' : 'placeholder'}
    >
      <img className="hx-fade-picture__placeholder" src={placeholderPicture} alt="" aria-hidden="true" />
      {shown ? (
        <img
          className={`hx-fade-picture__image${status === 'loaded' ? ' hx-fade-picture__image--loaded' : ''}`}
          src={url}
          alt=""
          aria-hidden="true"
          referrerPolicy="no-referrer"
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      ) : null}
    </div>
  );
}
