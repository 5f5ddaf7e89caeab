import type { ReactNode } from 'react';
import { useBackHandler } from '../../../Platform/Navigation/NavigatorView';
import { DefaultButton } from '../DefaultButton';
import { AlertDialog, closeThen, showDialog, type DialogContext } from './DialogHost';

export interface RetryDialogOptions {
  title: string;
  message: string;
  /** Runs after the dialog has closed, on "Cancel". */
  onCancel: () => void;
  /** Runs after the dialog has closed, on "Retry". */
  onRetry: () => void;
  /**
   * Whether a tap outside or the back action may close it without either action (default true). Without, only
   * "Cancel" and "Retry" close it, so that the caller always learns which.
   */
  dismissible?: boolean;
}

/** Offers to try again. A tap outside or the back action closes it without calling either action, if allowed. */
export const RetryDialog = {
  show(context: DialogContext, options: RetryDialogOptions): Promise<void> {
    const { title, message, onCancel, onRetry } = options;
    const dismissible = options.dismissible ?? true;
    return showDialog<void>(context, {
      name: 'RetryDialog',
      barrierDismissible: dismissible,
      build: (route) => (
        <RetryDialogView dismissible={dismissible}>
          <AlertDialog
            title={title}
            actions={
              <>
                <button type="button" className="hx-text-button" onClick={closeThen(route, onCancel)}>
                  Cancel
                </button>
                <DefaultButton title="Retry" onPressed={closeThen(route, onRetry)} />
              </>
            }
          >
            {message}
          </AlertDialog>
        </RetryDialogView>
      ),
    }).then(() => undefined);
  },
};

/** Swallows the back action while the dialog may not be dismissed. */
function RetryDialogView({
  dismissible,
  children,
}: {
  dismissible: boolean;
  children: ReactNode;
}): ReactNode {
  useBackHandler(() => !dismissible);
  return children;
}
