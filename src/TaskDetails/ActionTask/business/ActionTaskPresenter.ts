import { Presenter } from '../../../Platform/Interactor';
import type { ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import { ActionTaskViewModel } from './ActionTaskViewModel';

/** What the action task screen is told to show. */
export interface ActionTaskDisplay {
  displayActionTask(viewModel: ActionTaskViewModel): void;
  displayError(): void;
  displayFile(path: string): void;
  displayUpdateActionTask(): void;
}

/** Turns loads into view models for the screen; once detached (the screen has gone) it tells it nothing. */
export class ActionTaskPresenter extends Presenter<ActionTaskDisplay> {
  private attached = true;

  detach(): void {
    this.attached = false;
  }

  presentActionTask(collection: ActionTaskDetailCollection): void {
    const viewModel = ActionTaskViewModel.fromCollection(collection);
    if (this.attached) this.display.displayActionTask(viewModel);
  }

  presentError(): void {
    if (this.attached) this.display.displayError();
  }

  presentFile(path: string): void {
    if (this.attached) this.display.displayFile(path);
  }

  presentUpdateActionTask(): void {
    if (this.attached) this.display.displayUpdateActionTask();
  }
}
