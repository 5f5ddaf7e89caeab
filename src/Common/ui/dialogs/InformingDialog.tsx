import type { ReactNode } from 'react';
import type { RouteHandle } from '../../../Platform/Navigation/Navigator';
import { useBackHandler } from '../../../Platform/Navigation/NavigatorView';
import { AlertDialog, closeThen, showDialog, type DialogContext } from './DialogHost';

export interface InformingDialogOptions {
  title: string;
  message: string;
  /** Runs after the dialog has closed. When given, the dialog cannot be dismissed without it running. */
  onClose?: (() => void) | undefined;
}

/**
 * A message with one action, "Close". Without `onClose` a tap outside or the back action dismisses it. With
 * `onClose` a tap outside does nothing and the back action works as "Close", so that `onClose` always runs.
 */
export const InformingDialog = {
  show(context: DialogContext, options: InformingDialogOptions): Promise<void> {
    return showDialog<void>(context, {
      name: 'InformingDialog',
      barrierDismissible: options.onClose === undefined,
      build: (route) => <InformingDialogView route={route} {...options} />,
    }).then(() => undefined);
  },
};

function InformingDialogView({
  route,
  title,
  message,
  onClose,
}: InformingDialogOptions & { route: RouteHandle<void> }): ReactNode {
  const close = closeThen(route, onClose);
  useBackHandler(() => {
    if (!onClose) return false;
    close();
    return true;
  });
  return (
    <AlertDialog
      title={title}
      actions={
        <button type="button" className="hx-text-button" onClick={close}>
          Close
        </button>
      }
    >
      {message}
    </AlertDialog>
  );
}
