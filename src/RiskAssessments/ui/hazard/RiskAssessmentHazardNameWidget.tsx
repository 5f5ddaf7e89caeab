/*
 * Lists the hazard names that match the typed text and reports the chosen one. The interactor does
 * the filtering and delivers rows through a presenter; a tap sends the row's name back to it. The
 * parent mounts the picker while the name field has the focus, so a fresh presenter is registered
 * each time it opens.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GetString } from '../../../Common/LocalString';
import { RiskAssessmentHazardNamePresenter } from '../../business/hazardPresenters';
import type {
  RiskAssessmentHazardNameInteractorProtocol,
  RiskAssessmentHazardTypeViewModel,
} from '../../business/RiskAssessmentHazardNameInteractor';

/**
 * The hazard names under the name field, filtered by what is typed, with an add row for a new name. Rows keep
 * the field's focus on a press (a browser would blur the field before the tap arrives); a used row ignores taps.
 */
export function RiskAssessmentHazardNameWidget({
  interactor,
}: {
  interactor: RiskAssessmentHazardNameInteractorProtocol;
}): ReactNode {
  const [rows, setRows] = useState<readonly RiskAssessmentHazardTypeViewModel[]>([]);

  useEffect(() => {
    // Guards against rows that arrive after the picker has closed, which happens as soon as the
    // name field loses its focus.
    let mounted = true;
    interactor.setPresenter(
      new RiskAssessmentHazardNamePresenter({
        showViewModels: (next) => {
          if (mounted) setRows(next);
        },
      }),
    );
    return () => {
      mounted = false;
    };
  }, [interactor]);

  const didSelectHazard = (position: number) => {
    // May be undefined if no row has that position; such a tap is ignored like one on a used row.
    // The check is needed because aria-disabled alone does not stop a click on a list item.
    const row = rows[position];
    if (!row || row.used) return;
    interactor.didSelectHazardName(row.name);
  };

  return (
    <div className="hx-hazard-picker" data-testid="HazardNamePicker">
      <ul className="hx-hazard-picker__list" role="listbox" aria-label="Hazard names">
        {rows.length === 0 ? (
          <li className="hx-hazard-picker__empty">{GetString.getString('no_results')}</li>
        ) : (
          rows.map((row, index) => (
            <li
              key={index}
              role="option"
              aria-selected={false}
              aria-disabled={row.used}
              className={
                row.used ? 'hx-hazard-picker__row hx-hazard-picker__row--used' : 'hx-hazard-picker__row'
              }
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => didSelectHazard(index)}
            >
              <RiskAssessmentHazardNameCell row={row} />
            </li>
          ))
        )}
      </ul>
    </div>
  );
}

/**
 * Draws one row in one of three forms. Used is tested before add, so a row with both flags reads
 * as already added and offers no add label.
 */
export function RiskAssessmentHazardNameCell({ row }: { row: RiskAssessmentHazardTypeViewModel }): ReactNode {
  if (row.used) {
    return (
      <span className="hx-hazard-picker__texts">
        <span className="hx-hazard-picker__name">{row.name}</span>
        <span className="hx-hazard-picker__used">{GetString.getString('already_added')}</span>
      </span>
    );
  }
  if (row.add) {
    return (
      <>
        <span className="hx-hazard-picker__name hx-hazard-picker__name--fill">{row.name}</span>
        <span className="hx-hazard-picker__add">{GetString.getString('add')}</span>
      </>
    );
  }
  return (
    <>
      <span className="hx-hazard-picker__name hx-hazard-picker__name--fill">{row.name}</span>
      <span className="hx-hazard-picker__circle" aria-hidden="true" />
    </>
  );
}
