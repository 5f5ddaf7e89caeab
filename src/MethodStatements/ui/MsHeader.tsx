import type { ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { MsIcon } from './icons';

/** A screen's header: a close cross or an iOS-style back arrow that closes this screen's route, and the title. */
export function MsHeader({ title, icon }: { title: string; icon: 'close' | 'back' }): ReactNode {
  const route = useRoute();
  return (
    <>
      <header className="ms-header">
        <button
          type="button"
          className="hx-icon-button ms-header__button"
          aria-label={icon === 'close' ? 'Close' : 'Back'}
          onClick={() => route.pop()}
        >
          <MsIcon name={icon === 'close' ? 'close' : 'arrowBackIos'} size={24} color="#000" />
        </button>
        <h1 className="ms-header__title">{title}</h1>
      </header>
      <hr className="ms-divider" />
    </>
  );
}

export function MsLoadingView(): ReactNode {
  return (
    <div className="ms-centred">
      <CircularProgressIndicator />
    </div>
  );
}

/** "Something went wrong" over "Tap to retry", as one button. */
export function MsErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="ms-centred">
      <button type="button" className="hx-text-button ms-error" onClick={onRetry}>
        <strong>{GetString.getString('something_went_wrong')}</strong>
        <span>{GetString.getString('tap_to_retry')}</span>
      </button>
    </div>
  );
}
