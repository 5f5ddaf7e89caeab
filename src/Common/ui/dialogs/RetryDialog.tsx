import { DefaultButton } from '../DefaultButton';
import { AlertDialog, closeThen, showDialog, type DialogContext } from './DialogHost';

export interface RetryDialogOptions {
  title: string;
  message: string;
  /** Runs after the dialog has closed, on "Cancel". */
  onCancel: () => void;
  /** Runs after the dialog has closed, on "Retry". */
  onRetry: () => void;
}

/** Offers to try again. A tap outside or the back action closes it without calling either action. */
export const RetryDialog = {
  show(context: DialogContext, options: RetryDialogOptions): Promise<void> {
    const { title, message, onCancel, onRetry } = options;
    return showDialog<void>(context, {
      name: 'RetryDialog',
      barrierDismissible: true,
      build: (route) => (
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
      ),
    }).then(() => undefined);
  },
};
