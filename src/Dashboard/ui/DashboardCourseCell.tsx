/*
 * Shows one course as a card and opens its web address through the platform's launcher. The card
 * and the chevron beside it end in the same open function, but only the card records the selection
 * event. A failure travels as an error from openCourse to the catch in open, which logs it, so the
 * click handlers need no catch of their own.
 */
import type { ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { Logger } from '../../Common/Logger';
import { Icon } from '../../Common/ui/icons/Glyph';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import type { ELearningScreenViewModel } from '../business/viewModels';

/** Opens a course the way every web address is opened: only when the launcher says it can. */
async function openCourse(
  launcher: { canLaunch(url: string): Promise<boolean>; launch(url: string): Promise<boolean> },
  href: string | undefined,
): Promise<void> {
  // A missing address becomes the empty string, which skips the launcher and falls through to the
  // throw.
  const address = href ?? '';
  if (address !== '' && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return;
  }
  throw new Error(`Could not launch ${address}`);
}

/** A course card: its picture with the title (and, on the dashboard, the "E-Learning" tag), then its text. */
export function DashboardCourseCell({
  viewModel,
  showTag,
}: {
  viewModel: ELearningScreenViewModel;
  showTag: boolean;
}): ReactNode {
  const { urlLauncher } = useService(PlatformProtocol);
  const open = () =>
    openCourse(urlLauncher, viewModel.partAHref).catch((error: unknown) => void Logger.log(String(error)));
  // The chevron repeats the card's action for pointer users, so it is hidden from assistive
  // technology and left out of the tab order; otherwise each course would be met twice.
  return (
    <div className="hx-course">
      <button
        type="button"
        className="hx-course__card"
        aria-label={viewModel.title ?? ''}
        onClick={() => {
          // Logged before the address is checked, so a course that cannot be opened still counts
          // as selected.
          Analytics.logEvent('Elearning_Selected', { parameters: { title: viewModel.title ?? '' } });
          void open();
        }}
      >
        <span className="hx-course__picture">
          {viewModel.iconUrl && <img src={viewModel.iconUrl} alt="" className="hx-course__image" />}
          <span className="hx-course__caption">
            {showTag && <span className="hx-course__tag">E-Learning</span>}
            <span className="hx-course__title">{viewModel.title ?? ''}</span>
          </span>
        </span>
        <span className="hx-course__description">{viewModel.description ?? ''}</span>
      </button>
      <button
        type="button"
        className="hx-course__open"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => void open()}
      >
        <Icon name="chevronRight" size={24} color="#0d47a1" />
      </button>
    </div>
  );
}
