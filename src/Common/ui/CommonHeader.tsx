import type { ReactNode } from 'react';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { Icon } from './icons/Glyph';
import './commonUi.css';

export interface CommonHeaderProps {
  title: string;
  /** Runs before the header's route is popped. */
  onClose?: (() => void) | undefined;
  /** A back arrow when true, a close cross otherwise. */
  showBackArrow?: boolean;
  /** Another name for `showBackArrow`, as some screens call it. */
  back?: boolean;
}

/**
 * A screen's header row: an icon button and the title. A tap on the icon runs `onClose` when given, then closes
 * the route that holds the header (and only that one) without a result.
 */
export function CommonHeader({ title, onClose, showBackArrow, back }: CommonHeaderProps): ReactNode {
  const route = useRoute();
  const arrow = showBackArrow ?? back ?? false;
  return (
    <header className="hx-common-header">
      <button
        type="button"
        className="hx-icon-button"
        aria-label="Back button"
        data-testid="CommonHeaderCloseIcon"
        onClick={() => {
          onClose?.();
          route.pop();
        }}
      >
        <Icon name={arrow ? 'arrowBack' : 'close'} size={30} color="#000" />
      </button>
      <h1 className="hx-common-header__title">{title}</h1>
    </header>
  );
}

/** The fixed header of the e-learning screen: a close cross that pops its route, and the title. */
export function NavHeader(): ReactNode {
  const route = useRoute();
  return (
    <header className="hx-common-header">
      <button
        type="button"
        className="hx-icon-button"
        aria-label="Close"
        data-testid="backButton"
        onClick={() => route.pop()}
      >
        <Icon name="close" size={30} color="#000" />
      </button>
      <h1 className="hx-common-header__title">E-Learning</h1>
    </header>
  );
}
