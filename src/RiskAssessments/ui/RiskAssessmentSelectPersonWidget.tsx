/*
 * Shows the names that the interactor supplies and sends presses back to it. A presenter made in
 * an effect turns the interactor's results into two pieces of state, the mode and the names, and
 * `PickerContent` draws one view for each mode. Retry and row presses go straight to the
 * interactor, so this component never changes the mode by itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { VirtualList } from '../../Common/ui/VirtualList';
import { RiskAssessmentSelectPersonPresenter } from '../business/RiskAssessmentSelectPersonPresenter';
import type {
  RiskAssessmentSelectPersonInteractorProtocol,
  RiskAssessmentSelectPersonStateMode,
} from '../reviewKeys';

const ROW_HEIGHT = 46;

/**
 * The reviewer picker under the reviewer field: the employees' names, a loading view or a retry. Rows take the
 * press on mousedown without taking the focus, so the field keeps it (and the picker stays) until the click.
 */
export function RiskAssessmentSelectPersonWidget({
  interactor,
}: {
  interactor: RiskAssessmentSelectPersonInteractorProtocol;
}): ReactNode {
  // Starts as loading so that the picker has something to draw before the presenter's first call.
  const [mode, setMode] = useState<RiskAssessmentSelectPersonStateMode>('LOADING');
  const [names, setNames] = useState<readonly string[]>([]);

  // Runs again only when another interactor is passed; the cleanup detaches the old presenter
  // before a new one is attached.
  useEffect(() => {
    const presenter = new RiskAssessmentSelectPersonPresenter({
      showLoadingState: () => setMode('LOADING'),
      showNoInternetConnectionError: () => setMode('NO_INTERNET_CONNECTION'),
      showGenericError: () => setMode('SOMETHING_WENT_WRONG'),
      showPeople: (shown) => {
        // The names are set before the mode, so the display view cannot appear with the previous
        // list.
        setNames(shown);
        setMode('DISPLAY');
      },
    });
    interactor.setPresenter(presenter);
    return () => presenter.detach();
  }, [interactor]);

  return (
    <div className="hx-ra-picker" data-testid="ReviewerPicker">
      <PickerContent mode={mode} names={names} interactor={interactor} />
    </div>
  );
}

function PickerContent({
  mode,
  names,
  interactor,
}: {
  mode: RiskAssessmentSelectPersonStateMode;
  names: readonly string[];
  interactor: RiskAssessmentSelectPersonInteractorProtocol;
}): ReactNode {
  switch (mode) {
    case 'LOADING':
      return (
        <div className="hx-ra-picker__centre">
          <CircularProgressIndicator />
        </div>
      );
    case 'NO_INTERNET_CONNECTION':
    case 'SOMETHING_WENT_WRONG':
      // Both failures share this button and differ only in their text. It also holds back the
      // focus change on mousedown, as the rows do, so the picker is still there when the click
      // arrives.
      return (
        <button
          type="button"
          className="hx-ra-picker__retry"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => void interactor.refresh()}
        >
          <span>
            {GetString.getString(
              mode === 'NO_INTERNET_CONNECTION' ? 'no_internet_connection' : 'something_went_wrong',
            )}
          </span>
          <span>{GetString.getString('tap_to_retry')}</span>
        </button>
      );
    case 'DISPLAY':
      // An empty result is a success with its own text, not an error, so it offers no retry.
      if (names.length === 0) {
        return <p className="hx-ra-picker__centre">{GetString.getString('no_results')}</p>;
      }
      // A row reports its index, not its name, so two employees with the same name stay distinct.
      // The index refers to `names` exactly as the presenter delivered it; sorting or filtering
      // the list here would make a press select somebody else.
      return (
        <VirtualList
          className="hx-ra-picker__list"
          label="Employees"
          items={names}
          rowHeight={ROW_HEIGHT}
          renderRow={(name, index) => (
            <button
              type="button"
              className="hx-ra-picker__row"
              aria-label={name}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => interactor.selectPersonAtIndex(index)}
            >
              <span className="hx-ra-picker__name">{name}</span>
              <span className="hx-ra-picker__mark" aria-hidden="true" />
            </button>
          )}
        />
      );
  }
}
