/*
 * Shows a modal list of employees with a search box and gives the opener the one chosen. Opening
 * pushes a dialog route whose component makes a bloc over the registered employee directory; the
 * view below it sends fetch, filter and select events to that bloc and draws whichever state comes
 * back. The selected state is not drawn as a list but pops the route with the employee, which
 * completes the opener's promise. Whether a former employee can be chosen is decided per row at
 * drawing time, apart from the bloc.
 */
import { useRef, type ReactNode } from 'react';
import type { Employee } from '../../Common/domain/Employee';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { showDialog, type DialogContext } from '../../Common/ui/dialogs/DialogHost';
import { VirtualList } from '../../Common/ui/VirtualList';
import { createBlocContext, useBlocListener, useBlocState, useMountEvent } from '../../Platform/Bloc/react';
import type { RouteHandle } from '../../Platform/Navigation/Navigator';
import { dialogTitleId } from '../../Platform/Navigation/NavigatorView';
import { useService } from '../../Platform/registry';
import { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { canBeSelected } from '../business/NonEmployeeOption';
import { SelectPersonBloc } from '../business/SelectPersonBloc';
import {
  SelectPersonEventFetch,
  SelectPersonEventFilter,
  SelectPersonEventSelect,
} from '../business/SelectPersonEvent';
import {
  SelectPersonStateDisplay,
  SelectPersonStateEmployeeSelected,
  SelectPersonStateError,
  SelectPersonStateLoading,
  type SelectPersonState,
} from '../business/SelectPersonState';
import './SelectPersonDialog.css';

export interface SelectPersonDialogOptions {
  /** Former employees are listed, marked " (Former)", but cannot be chosen. */
  disableTerminatedEmployees?: boolean;
  /** The list begins with the "Non-Employee" entry. */
  withNonEmployeeOption?: boolean;
}

/**
 * Carries the bloc from the route component down to the view, so each open dialog works on its own
 * list and search.
 */
const SelectPersonBlocContext = createBlocContext<SelectPersonBloc>('SelectPersonBloc');

const ROW_HEIGHT = 48;

/** The person picker's loading view: a circular progress indicator in the middle. The site dialog shows it too. */
export function SelectPersonLoadingView(): ReactNode {
  return (
    <div className="hx-person__centre">
      <CircularProgressIndicator color="var(--hx-dark-blue)" />
    </div>
  );
}

export const SelectPersonDialog = {
  /**
   * Opens the modal person picker over the organisation's employees; completes with the chosen `Employee`, or
   * undefined when the dialog is closed without a choice (a tap outside the box, the back action).
   */
  showSelectPersonDialog(
    context: DialogContext,
    options: SelectPersonDialogOptions = {},
  ): Promise<Employee | undefined> {
    // Both options count as off when left out, so a plain call lists former employees under their
    // bare names and lets them be chosen.
    const disableTerminatedEmployees = options.disableTerminatedEmployees ?? false;
    const withNonEmployeeOption = options.withNonEmployeeOption ?? false;
    return showDialog<Employee>(context, {
      name: 'SelectPersonDialog',
      barrierDismissible: true,
      // The route handle is passed down because popping it with a value is how the view delivers
      // the result; closing by the barrier or back action pops it without one, hence the
      // undefined.
      build: (route) => (
        <SelectPersonDialogRoute
          route={route}
          withNonEmployeeOption={withNonEmployeeOption}
          disableTerminatedEmployees={disableTerminatedEmployees}
        />
      ),
    });
  },

  /** The loading view, for dialogs that look the same while they load. */
  LoadingView: SelectPersonLoadingView,
};

/** The picker with its own bloc over the registry's employee directory. */
function SelectPersonDialogRoute({
  route,
  withNonEmployeeOption,
  disableTerminatedEmployees,
}: {
  route: RouteHandle<Employee>;
  withNonEmployeeOption: boolean;
  disableTerminatedEmployees: boolean;
}): ReactNode {
  // The two options part here: withNonEmployeeOption goes to the bloc, as it changes what the list
  // holds, while disableTerminatedEmployees goes to the view, as it changes just how a row is
  // labelled and whether it reacts.
  const directory = useService(RiskAssessmentSelectPersonRepoProtocol);
  return (
    <SelectPersonBlocContext.Provider create={() => new SelectPersonBloc(directory, withNonEmployeeOption)}>
      <SelectPersonDialogView
        route={route}
        title="Select person"
        disableTerminatedEmployees={disableTerminatedEmployees}
      />
    </SelectPersonBlocContext.Provider>
  );
}

/**
 * Draws the bloc's current state and turns user actions into events. It takes the bloc from
 * SelectPersonBlocContext, so it has to be rendered beneath that provider.
 */
export function SelectPersonDialogView({
  route,
  title,
  disableTerminatedEmployees,
}: {
  route: RouteHandle<Employee>;
  title: string;
  disableTerminatedEmployees: boolean;
}): ReactNode {
  const bloc = SelectPersonBlocContext.useBloc();
  const state = useBlocState(bloc);
  // The first fetch is sent on mount; later ones come from the retry button in the error state.
  useMountEvent(bloc, () => new SelectPersonEventFetch());
  const close = (employee: Employee | undefined) => route.pop(employee);
  // Closing is a side effect, so it belongs in a listener and not in rendering. In the selected
  // state none of the loading, error or list branches below match, so just the hidden heading is
  // left until the route goes.
  useBlocListener(bloc, (next: SelectPersonState) => {
    if (next instanceof SelectPersonStateEmployeeSelected) close(next.employee);
  });
  // One heading carries the title id in every state: the hidden one here, or the visible one in
  // DisplayView. Drawing both at once would duplicate the id that aria-labelledby refers to.
  return (
    <section className="hx-person" aria-labelledby={dialogTitleId(route)}>
      {!(state instanceof SelectPersonStateDisplay) && (
        // The dialog is named by its heading, also while the list is not shown yet.
        <h2 id={dialogTitleId(route)} className="hx-visually-hidden">
          {title}
        </h2>
      )}
      {state instanceof SelectPersonStateLoading && <SelectPersonLoadingView />}
      {state instanceof SelectPersonStateError && (
        <div className="hx-person__centre hx-person__error" role="alert">
          <p>{state.message}</p>
          <DefaultButton
            title={GetString.getString('tap_to_retry')}
            onPressed={() => bloc.add(new SelectPersonEventFetch())}
          />
        </div>
      )}
      {state instanceof SelectPersonStateDisplay && (
        <DisplayView
          titleId={dialogTitleId(route)}
          title={title}
          employees={state.employees}
          disableTerminatedEmployees={disableTerminatedEmployees}
          onFilter={(text) => bloc.add(new SelectPersonEventFilter(text))}
          onSelect={(index) => bloc.add(new SelectPersonEventSelect(index, state.employees))}
        />
      )}
    </section>
  );
}

/**
 * The list state of the picker. The search input is uncontrolled: its text lives in the DOM and
 * goes out through onFilter at each change, and the narrowed rows come back through employees. It
 * keeps its text while the state stays a display state, because React then keeps the same element.
 */
function DisplayView({
  titleId,
  title,
  employees,
  disableTerminatedEmployees,
  onFilter,
  onSelect,
}: {
  titleId: string;
  title: string;
  employees: readonly Employee[];
  disableTerminatedEmployees: boolean;
  onFilter: (text: string) => void;
  /**
   * The index is a position in employees as drawn, after filtering. The caller sends it along with
   * that same list, so the number and the rows it counts stay together.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  // Lets a tap on a row take the focus away from the input, which lies outside the row's own
  // component.
  const search = useRef<HTMLInputElement>(null);
  return (
    <>
      <h2 id={titleId} className="hx-person__title">
        {title}
      </h2>
      <input
        ref={search}
        className="hx-person__search"
        type="text"
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="done"
        autoComplete="off"
        onChange={(event) => onFilter(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter has nothing to submit, as the filter has already run on each change; it just
          // drops the focus, which puts away an on-screen keyboard.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <VirtualList
        className="hx-person__list"
        label="People"
        items={employees}
        rowHeight={ROW_HEIGHT}
        renderRow={(employee, index) => (
          <PersonCell
            employee={employee}
            disableTerminatedEmployees={disableTerminatedEmployees}
            onTap={() => {
              // Hides the keyboard before the choice closes the dialog.
              search.current?.blur();
              onSelect(index);
            }}
          />
        )}
      />
    </>
  );
}

/** The label of a row, and whether it can be chosen. */
export function personCellLabel(
  employee: Employee,
  disableTerminatedEmployees: boolean,
): { label: string; selectable: boolean; former: boolean } {
  // An employee is former here only if the flag is set and terminated is exactly true, so a
  // missing value counts as still employed. With the flag, terminated Aaron Doyle becomes "Aaron
  // Doyle (Former)" with selectable false; without it he stays "Aaron Doyle", and canBeSelected
  // alone decides.
  const former = disableTerminatedEmployees && employee.terminated === true;
  return {
    label: former ? `${employee.fullName} (Former)` : employee.fullName,
    selectable: !former && canBeSelected(employee),
    former,
  };
}

/**
 * Draws a row as one of two elements, depending on personCellLabel: a plain block that takes no
 * clicks, or a button.
 */
function PersonCell({
  employee,
  disableTerminatedEmployees,
  onTap,
}: {
  employee: Employee;
  disableTerminatedEmployees: boolean;
  onTap: () => void;
}): ReactNode {
  const { label, selectable } = personCellLabel(employee, disableTerminatedEmployees);
  // A div without a click handler can be neither pressed nor reached with the Tab key, so onTap
  // cannot run for this employee; aria-disabled tells assistive technology the same.
  if (!selectable) {
    return (
      <div className="hx-person__cell hx-person__cell--disabled" aria-disabled="true">
        <span className="hx-person__label">{label}</span>
      </div>
    );
  }
  // The circle is decoration and hidden from assistive technology, which leaves the label as the
  // button's whole accessible name.
  return (
    <button type="button" className="hx-person__cell" onClick={onTap}>
      <span className="hx-person__label">{label}</span>
      <span className="hx-person__circle" aria-hidden="true" />
    </button>
  );
}
