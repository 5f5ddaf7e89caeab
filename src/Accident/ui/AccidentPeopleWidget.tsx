/*
 * Asks who was injured and who is reporting, and shows different fields according to the answers.
 * Two flags in the bloc's state steer the form: an employee is chosen from the person dialog,
 * while a non-employee has a second question that leads to either a typed name or a fixed "not
 * known" text. Names are copied to local state for display, and the bloc receives the chosen
 * person or the typed text as events.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../Platform/Bloc/react';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { SelectPersonDialog } from '../../SelectPerson';
import {
  AccidentPeopleEventUpdateInjuredEmployee,
  AccidentPeopleEventUpdateNonEmployeeDetails,
  AccidentPeopleEventUpdateNonEmployeeDetailsKnown,
  AccidentPeopleEventUpdateReporter,
  AccidentPeopleEventUpdateTypeOfPersonInvolved,
} from '../business/AccidentPeopleBloc';
import { NOT_KNOWN_AT_PRESENT } from '../domain/AccidentModels';
import { AccidentPeopleBlocContext, useAttachSection } from './AccidentEnvironment';
import { AccidentHelper } from './AccidentHelper';
import { FormDropdown, FormTextField, PickerField, removeFocus } from './AccidentFormFields';

/**
 * The values are booleans, which a select cannot carry, so FormDropdown uses each item's position
 * instead: choosing "Non-Employee" yields "1", and items[1].value gives back false.
 */
const KIND = [
  { label: 'Employee', value: true },
  { label: 'Non-Employee', value: false },
];
/**
 * The second label is the same constant that the greyed name field shows once this answer is
 * chosen. FormDropdown uses labels as React keys, so the labels within one list must differ.
 */
const KNOWN = [
  { label: 'Yes', value: true },
  { label: NOT_KNOWN_AT_PRESENT, value: false },
];

export function AccidentPeopleWidget(): ReactNode {
  const _bloc = AccidentPeopleBlocContext.useBloc();
  useAttachSection(_bloc);
  const state = useBlocState(_bloc);
  const navigator = useNavigator();
  // The names live in this component and not in the fields, so switching between employee and
  // non-employee hides a name without losing its text.
  const [nonEmployeeName, setNonEmployeeName] = useState('');
  const [injuredName, setInjuredName] = useState('');
  const [reporterName, setReporterName] = useState('');

  // Leaving the dialog without a choice keeps the earlier name and sends no event. Focus is
  // dropped in both cases, before the result is looked at.
  const pickInjured = async () => {
    const employee = await SelectPersonDialog.showSelectPersonDialog(navigator);
    removeFocus();
    if (!employee) return;
    setInjuredName(employee.fullName);
    _bloc.add(new AccidentPeopleEventUpdateInjuredEmployee(employee));
  };
  // Same steps as pickInjured, but with its own text and event, so the reporter and the injured
  // employee are chosen independently.
  const pickReporter = async () => {
    const employee = await SelectPersonDialog.showSelectPersonDialog(navigator);
    removeFocus();
    if (!employee) return;
    setReporterName(employee.fullName);
    _bloc.add(new AccidentPeopleEventUpdateReporter(employee));
  };

  return (
    <section aria-label="Injured person">
      {AccidentHelper.getHeaderText('Injured person')}
      <FormDropdown
        title="Who was involved in the accident?"
        items={KIND}
        value={state.isEmployee}
        onChange={(value) => _bloc.add(new AccidentPeopleEventUpdateTypeOfPersonInvolved(value))}
      />
      {state.isEmployee ? (
        <PickerField label="Injured employee name" value={injuredName} onTap={() => void pickInjured()} />
      ) : (
        <>
          <FormDropdown
            title="Do you know the person's details?"
            items={KNOWN}
            value={state.detailsKnown}
            onChange={(value) => _bloc.add(new AccidentPeopleEventUpdateNonEmployeeDetailsKnown(value))}
          />
          {state.detailsKnown ? (
            <FormTextField
              label="Injured person name"
              value={nonEmployeeName}
              onChange={(text) => {
                // The local copy makes the controlled input show the new character; the event
                // carries the same text to the bloc.
                setNonEmployeeName(text);
                _bloc.add(new AccidentPeopleEventUpdateNonEmployeeDetails(text));
              }}
            />
          ) : (
            <PickerField label="Injured person name" value={NOT_KNOWN_AT_PRESENT} placeholderColour />
          )}
        </>
      )}
      {AccidentHelper.getHeaderText('Reporter')}
      <PickerField label="Reporter Name" value={reporterName} onTap={() => void pickReporter()} />
    </section>
  );
}
