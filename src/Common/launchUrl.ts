import type { UrlLauncher } from '../Platform/Device';
import { Logger } from './Logger';

/**
 * Opens a web address the way every screen does: asks the launcher first and opens it only when it can. An
 * address that cannot be opened is logged ("Could not launch " and the address) and nothing is shown; the call
 * never rejects.
 */
export async function launchUrl(launcher: UrlLauncher, url: string | undefined): Promise<boolean> {
  const address = url ?? '';
  try {
    if (address !== '' && (await launcher.canLaunch(address))) return await launcher.launch(address);
  } catch (error) {
    void Logger.log(String(error));
  }
  void Logger.log(`Could not launch ${address}`);
  return false;
}
