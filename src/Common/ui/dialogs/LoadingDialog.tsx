import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '../CircularProgressIndicator';
import { AlertDialog, showDialog, type DialogContext } from './DialogHost';

export interface LoadingDialogOptions {
  /** "Uploading..." when not given. */
  message?: string;
}

export interface LoadingDialogHandle {
  /** Closes this dialog, and only this one; does nothing once it is closed. */
  close(): void;
  /** Completes when the dialog has closed, however that happened. */
  readonly closed: Promise<void>;
}

/**
 * A modal progress dialog that a tap outside does not close; the system back action closes it. It has no
 * close button: the caller closes it when its work is done, with the returned handle (which closes this dialog
 * even if another one was opened over it since) or by popping the top route.
 */
export const LoadingDialog = {
  show(context: DialogContext, options: LoadingDialogOptions = {}): LoadingDialogHandle {
    const message = options.message ?? 'Uploading...';
    const closed = showDialog<void>(context, {
      name: 'LoadingDialog',
      barrierDismissible: false,
      build: () => <LoadingDialogView message={message} />,
    }).then(() => undefined);
    // The push is synchronous: the dialog's route is now the top one.
    const route = context.top;
    return { close: () => route?.pop(), closed };
  },
};

export function LoadingDialogView({ message }: { message: string }): ReactNode {
  return (
    <AlertDialog>
      <div className="hx-loading-dialog" role="status">
        <CircularProgressIndicator label={message} />
        <span>{message}</span>
      </div>
    </AlertDialog>
  );
}
