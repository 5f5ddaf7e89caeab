/*
 * Draws one course as a list item, either as the featured header or as a picture card. Both take
 * the URL launcher from the registry and give it the links of the view model. The large buttons
 * log an analytics event before opening, whereas the chevrons and the part buttons open the link
 * without logging. The cells render `li` elements, so the caller has to place them inside a list.
 */
import type { ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { launchUrl } from '../../Common/launchUrl';
import { FadeInPicture } from '../../Common/ui/FadeInPicture';
import { Icon } from '../../Common/ui/icons/Glyph';
import { AppConfigProtocol, PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import type { ELearningScreenViewModel } from '../ELearningScreenViewModel';
import './elearning.css';

export interface CourseCellProps {
  viewModel: ELearningScreenViewModel;
}

/**
 * The icon has no text, so `label` is what names the button to a screen reader. The cells place it
 * beside their large button, not within it, because HTML does not allow one button inside another.
 */
function RoundChevron({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="hx-course-chevron" aria-label={label} onClick={onPress}>
      <Icon name="chevronRight" size={30} color="var(--hx-dark-blue)" />
    </button>
  );
}

/** The featured course: a dark band over the header picture with its title and a round button. */
export function ELearningCourseHeaderCell({ viewModel }: CourseCellProps): ReactNode {
  const launcher = useService(PlatformProtocol).urlLauncher;
  // A missing title becomes an empty string once, here, so that the visible text, the label and
  // the event parameter agree.
  const title = viewModel.title ?? '';
  return (
    <li className="hx-course-header" data-testid="ELearningCourseHeaderCell">
      <button
        type="button"
        className="hx-course-header__band"
        aria-label={title}
        onClick={() => {
          // The event is logged first, then the link is opened. `void` drops the launch promise:
          // the handler neither waits for it nor reacts to its result.
          Analytics.logEvent('Elearning_Header_Selected', { parameters: { title } });
          void launchUrl(launcher, viewModel.partAHref ?? '');
        }}
      >
        <span className="hx-course-header__title">{title}</span>
      </button>
      <RoundChevron label={`Open ${title}`} onPress={() => void launchUrl(launcher, viewModel.partAHref)} />
    </li>
  );
}

/** A course card; `showTag` adds the small "E-Learning" label (the manager dashboard shows it). */
export function ELearningCourseCell({
  viewModel,
  showTag,
}: CourseCellProps & { showTag: boolean }): ReactNode {
  const launcher = useService(PlatformProtocol).urlLauncher;
  const { cmsAssetHost } = useService(AppConfigProtocol);
  const title = viewModel.title ?? '';
  // One opener serves the body, the chevron and the part buttons. It logs nothing itself, so a tap
  // on the chevron or on a part leaves no `Elearning_Selected` event.
  const open = (href: string | undefined) => void launchUrl(launcher, href);
  // The body and the chevron open part A in either layout. The row of part buttons appears only
  // with `hasTwoParts` and is the one way from this card to part B; a part without a name is shown
  // as "Part A" or "Part B".
  return (
    <li
      className={`hx-course-cell${viewModel.hasTwoParts ? ' hx-course-cell--two-parts' : ''}`}
      data-testid="ELearningCourseCell"
    >
      <button
        type="button"
        className="hx-course-cell__body"
        aria-label={title}
        onClick={() => {
          Analytics.logEvent('Elearning_Selected', { parameters: { title } });
          open(viewModel.partAHref);
        }}
      >
        <span className="hx-course-cell__picture-box" aria-hidden="true">
          <FadeInPicture
            url={viewModel.iconUrl}
            cmsAssetHost={cmsAssetHost}
            className="hx-course-cell__picture"
            lazy
          />
          <span className="hx-course-cell__caption">
            {showTag ? <span className="hx-course-cell__tag">E-Learning</span> : null}
            <span className="hx-course-cell__title">{title}</span>
          </span>
        </span>
        <span className="hx-course-cell__description" aria-hidden="true">
          {viewModel.description ?? ''}
        </span>
      </button>
      <RoundChevron label={`Open ${title}`} onPress={() => open(viewModel.partAHref)} />
      {viewModel.hasTwoParts ? (
        <div className="hx-course-cell__parts">
          <button type="button" className="hx-course-cell__part" onClick={() => open(viewModel.partAHref)}>
            {viewModel.partAName ?? 'Part A'}
          </button>
          <button type="button" className="hx-course-cell__part" onClick={() => open(viewModel.partBHref)}>
            {viewModel.partBName ?? 'Part B'}
          </button>
        </div>
      ) : null}
    </li>
  );
}
