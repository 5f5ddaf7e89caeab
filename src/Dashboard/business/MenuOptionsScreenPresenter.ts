import type { RoleType, Tenant } from '../../Common/domain/Tenant';
import { Presenter } from '../../Platform/Interactor';
import { MenuOptionScreenViewModel } from './overlayViewModels';

export interface MenuOptionsView {
  displayMenuOptions(viewModel: MenuOptionScreenViewModel): void;
}

/** Tenants whose organisations report accidents elsewhere: their menu has no accident entry. */
const NO_ACCIDENT_TENANTS: readonly Tenant[] = ['AU', 'NZ', 'CAN'];

/**
 * Which report actions the menu offers. It only hides entries: the servers refuse what a role may not do. An
 * absent role counts as a manager's, an absent tenant keeps the accident entry.
 */
export class MenuOptionsScreenPresenter extends Presenter<MenuOptionsView> {
  displayMenuOptions(tenant: Tenant | undefined, role: RoleType | undefined): void {
    const manager = role !== 'Employee';
    const accident = manager && !(tenant !== undefined && NO_ACCIDENT_TENANTS.includes(tenant));
    this.display.displayMenuOptions(new MenuOptionScreenViewModel(true, manager, accident, manager));
  }
}
