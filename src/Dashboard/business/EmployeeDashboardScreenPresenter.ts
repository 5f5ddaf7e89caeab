import { Logger } from '../../Common/Logger';
import { ELearningScreenViewModel, type Course } from '../../ELearning';
import { Presenter } from '../../Platform/Interactor';
import { NameAndImageViewModel, type MethodStatementCounts } from './overlayViewModels';
import type { EmployeeDashboardScreenPresenterProtocol, EmployeeDashboardView } from './presenterProtocols';

function linkObject(value: unknown): { href?: unknown; name?: unknown } | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A course's card on the employee dashboard. The links item is one link or a list of them: a list of more than
 * one gives two parts (its first two entries), anything else one part at the item's (or its first entry's)
 * address. A course whose item is missing, or an empty list, has nothing to open: undefined.
 */
export function employeeCourseViewModel(course: Course): ELearningScreenViewModel | undefined {
  const item = course.links.item;
  const entries: unknown[] = Array.isArray(item) ? item : [item];
  const first = linkObject(entries[0]);
  if (!first) return undefined;
  const second = entries.length > 1 ? linkObject(entries[1]) : undefined;
  const hasTwoParts = Array.isArray(item) && item.length > 1;
  return new ELearningScreenViewModel({
    title: course.title,
    description: course.description,
    iconUrl: course.links.icon?.href,
    hasTwoParts,
    partAHref: text(first.href),
    partAName: hasTwoParts ? text(first.name) : undefined,
    partBHref: hasTwoParts ? text(second?.href) : undefined,
    partBName: hasTwoParts ? text(second?.name) : undefined,
  });
}

export class EmployeeDashboardScreenPresenter
  extends Presenter<EmployeeDashboardView>
  implements EmployeeDashboardScreenPresenterProtocol
{
  presentMethodStatement(counts: MethodStatementCounts): void {
    this.display.presentMethodStatement({ requested: counts.requested, accepted: counts.accepted });
  }

  /** Every course, disabled ones too, in the order received; one that cannot be opened is left out. */
  presentELearningItems(courses: readonly Course[]): void {
    if (courses.length === 0) {
      this.display.presentEmptyELearning();
      return;
    }
    const viewModels: ELearningScreenViewModel[] = [];
    for (const course of courses) {
      const viewModel = employeeCourseViewModel(course);
      if (viewModel) viewModels.push(viewModel);
      else void Logger.log(`Course "${course.title ?? ''}" has no link to open; it is not shown`);
    }
    this.display.presentELearningItems(viewModels);
  }

  presentELearningItemsError(): void {
    this.display.presentELearningItemsError();
  }

  presentNameAndImage(name: string, photoLink: string): void {
    this.display.presentNameAndImage(new NameAndImageViewModel(name, photoLink));
  }

  presentEmptyNameAndImage(): void {
    this.display.presentNameAndImage(new NameAndImageViewModel('', ''));
  }
}
