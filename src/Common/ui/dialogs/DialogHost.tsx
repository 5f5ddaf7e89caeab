import type { ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../Platform/Navigation/Navigator';
import { dialogTitleId, useRoute } from '../../../Platform/Navigation/NavigatorView';
import '../commonUi.css';

/**
 * What a dialog is shown from: the navigator of the calling screen (`useNavigator()`). Dialogs are routes of
 * kind "dialog" on it, so the system back action and the screen-view observer treat them like any route.
 */
export type DialogContext = Navigator;

export interface ShowDialogOptions<T> {
  name?: string;
  /** Whether a tap outside the dialog closes it (without a result). */
  barrierDismissible: boolean;
  build: (route: RouteHandle<T>) => ReactNode;
}

/** Pushes a modal dialog; completes with the result it is popped with, or undefined. */
export function showDialog<T = void>(
  context: DialogContext,
  options: ShowDialogOptions<T>,
): Promise<T | undefined> {
  return context.push<T>({
    name: options.name,
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible,
    build: options.build,
  });
}

/**
 * An action of a dialog: closes the dialog's own route first (never whatever is on top), then runs the caller's
 * action, so that the action may open another dialog or pop the caller's screen. Once the route is gone (the back
 * action closed it, or a second tap arrives) the action is not run again.
 */
export function closeThen(route: RouteHandle<never> | RouteHandle, action?: () => void): () => void {
  return () => {
    if (!route.isActive()) return;
    route.pop();
    action?.();
  };
}

/** The material alert dialog's layout: an optional title, the content and a row of actions. */
export function AlertDialog({
  title,
  children,
  actions,
}: {
  title?: string | undefined;
  children: ReactNode;
  actions?: ReactNode;
}): ReactNode {
  const route = useRoute();
  return (
    <div className="hx-alert">
      {title !== undefined && title !== '' && (
        <h2 className="hx-alert__title" id={dialogTitleId(route)}>
          {title}
        </h2>
      )}
      <div className="hx-alert__content">{children}</div>
      {actions && <div className="hx-alert__actions">{actions}</div>}
    </div>
  );
}
