import type { ReactNode } from 'react';
import { Analytics } from '../Common/Analytics';
import { GetString } from '../Common/LocalString';
import { Logger } from '../Common/Logger';
import { AlertDialog, closeThen, showDialog, type DialogContext } from '../Common/ui/dialogs/DialogHost';
import type { RouteHandle } from '../Platform/Navigation/Navigator';
import { PlatformProtocol } from '../Platform/PlatformKeys';
import { useService } from '../Platform/registry';

/**
 * "tel://" and the number without its spaces, as the phone's dialler expects it; undefined for an empty number
 * or one with any character but digits and "+ - ( ) .", which no dialler should be handed.
 */
export function telephoneLink(number: string): string | undefined {
  const digits = number.replace(/\s+/g, '');
  return /^[0-9+\-().]+$/.test(digits) && /[0-9]/.test(digits) ? `tel://${digits}` : undefined;
}

/** Offers to call the health-and-safety support line. */
export const CallAdviceDialog = {
  showCallAdviceDialog(context: DialogContext, number: string): Promise<void> {
    return showDialog<void>(context, {
      name: 'CallAdviceDialog',
      barrierDismissible: true,
      build: (route) => <CallAdviceDialogView route={route} number={number} />,
    }).then(() => undefined);
  },
};

function CallAdviceDialogView({ route, number }: { route: RouteHandle<void>; number: string }): ReactNode {
  const { urlLauncher } = useService(PlatformProtocol);
  const callNow = () => {
    Analytics.logEvent('Call_Advice_CTA_Call_Now');
    // The dialog stays open, so that the user can come back to it from the dialler.
    const link = telephoneLink(number);
    if (link === undefined) {
      void Logger.log('No support number to call');
      return;
    }
    urlLauncher.launch(link).catch((error: unknown) => void Logger.log(String(error)));
  };
  const cancel = closeThen(route, () => undefined);
  return (
    <AlertDialog
      title="Call Advice"
      actions={
        <>
          <button type="button" className="hx-text-button" onClick={callNow}>
            Call Now
          </button>
          <button
            type="button"
            className="hx-text-button"
            data-testid="callBtnCancel"
            onClick={() => {
              Analytics.logEvent('Call_Advice_CTA_Cancel');
              cancel();
            }}
          >
            Cancel
          </button>
        </>
      }
    >
      {GetString.getString('call_advice_content')}
    </AlertDialog>
  );
}
