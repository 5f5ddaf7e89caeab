import { telephoneLink } from '../../../CallAdvice';
import { Logger } from '../../../Common/Logger';
import type { UrlLauncher } from '../../../Platform/Device';

/**
 * Calls a support line through the telephone helper, without asking the launcher first. A number the helper
 * refuses (empty, or with characters no dialler takes) is logged and nothing opens.
 */
export function dial(launcher: UrlLauncher, number: string): void {
  const link = telephoneLink(number);
  if (link === undefined) {
    void Logger.log('No support number to call');
    return;
  }
  launcher.launch(link).catch((error: unknown) => void Logger.log(String(error)));
}
