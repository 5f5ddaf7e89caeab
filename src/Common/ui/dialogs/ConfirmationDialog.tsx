import { AlertDialog, closeThen, showDialog, type DialogContext } from './DialogHost';

export interface ConfirmationDialogOptions {
  title: string;
  message: string;
  /** Runs after the dialog has closed, on "Yes". */
  onConfirm: () => void;
}

/** A yes-or-no question. "No", a tap outside and the back action close it without calling `onConfirm`. */
export const ConfirmationDialog = {
  show(context: DialogContext, options: ConfirmationDialogOptions): Promise<void> {
    const { title, message, onConfirm } = options;
    return showDialog<void>(context, {
      name: 'ConfirmationDialog',
      barrierDismissible: true,
      build: (route) => (
        <AlertDialog
          title={title}
          actions={
            <>
              <button type="button" className="hx-text-button" onClick={closeThen(route)}>
                No
              </button>
              <button
                type="button"
                className="hx-text-button hx-alert__action--danger"
                onClick={closeThen(route, onConfirm)}
              >
                Yes
              </button>
            </>
          }
        >
          {message}
        </AlertDialog>
      ),
    }).then(() => undefined);
  },
};
