import type { ReactNode } from 'react';
import { AlertDialog, closeThen, showDialog, type DialogContext } from '../../Common/ui/dialogs/DialogHost';
import { GetString } from '../../Common/LocalString';
import type { UrlLauncher } from '../../Platform/Device';

/**
 * Method-statement reviews are done in the web version: a dialog that says so and links to the product's web
 * site. It is a dialog route, so it reports no screen view and its "Close" sends nothing.
 */
export function showMethodStatementDialog(
  context: DialogContext,
  webOrigin: string,
  launcher: UrlLauncher,
): Promise<void> {
  const host = new URL(webOrigin).host;
  return showDialog<void>(context, {
    barrierDismissible: true,
    build: (route) => (
      <AlertDialog
        title={GetString.getString('method_statements')}
        actions={
          <button
            type="button"
            className="hx-text-button"
            style={{ fontSize: 16 }}
            onClick={closeThen(route)}
          >
            Close
          </button>
        }
      >
        <MethodStatementMessage host={host} onLink={() => void launchSite(launcher, webOrigin)} />
      </AlertDialog>
    ),
  }).then(() => undefined);
}

function MethodStatementMessage({ host, onLink }: { host: string; onLink: () => void }): ReactNode {
  return (
    <p className="hx-ms-dialog__text">
      {GetString.getString('method_statements_msg')}{' '}
      <button type="button" className="hx-ms-dialog__link" onClick={onLink}>
        {host}
      </button>
      .
    </p>
  );
}

/** Opens the product's web site; a site the launcher cannot open is logged, and nothing is shown. */
async function launchSite(launcher: UrlLauncher, webOrigin: string): Promise<void> {
  const address = new URL(webOrigin).origin;
  if (!(await launcher.canLaunch(address)) || !(await launcher.launch(address))) {
    console.warn(`Could not launch ${address}`);
  }
}
