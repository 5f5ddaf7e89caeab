/*
 * Shows the "What happened?" section of the accident report and passes each answer on to the
 * section's bloc as an event. Text lives twice: local state holds what the fields display, the
 * bloc holds what the report uses, so each edit must update both. Which fields appear is decided
 * by the bloc's state alone: the first aider and treatment need first aid to be given, and the
 * free-text name also needs a first aider who is not an employee.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../Platform/Bloc/react';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { SelectPersonDialog } from '../../SelectPerson';
import {
  AccidentDescriptionEventUpdateDescription,
  AccidentDescriptionEventUpdateDetailsOfTreatment,
  AccidentDescriptionEventUpdateFirstAidGiven,
  AccidentDescriptionEventUpdateFirstAiderEmployee,
  AccidentDescriptionEventUpdateFirstAiderIsEmployee,
  AccidentDescriptionEventUpdateFirstAiderNonEmployee,
} from '../business/AccidentDescriptionBloc';
import { AccidentDescriptionBlocContext, useAttachSection } from './AccidentEnvironment';
import { AccidentHelper } from './AccidentHelper';
import { FormDropdown, FormTextField, PickerField, removeFocus } from './AccidentFormFields';

/**
 * The values are real booleans, so the chosen one goes into the event without conversion.
 */
const YES_NO = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

export function AccidentDescriptionWidget(): ReactNode {
  const _bloc = AccidentDescriptionBlocContext.useBloc();
  // Connects this section to the report's main bloc; without it the main bloc would not be handed
  // this section by its view.
  useAttachSection(_bloc);
  const state = useBlocState(_bloc);
  const navigator = useNavigator();
  // These four belong to the whole section and not to the conditional fields, so switching first
  // aid to No and back to Yes shows the earlier texts again.
  const [description, setDescription] = useState('');
  const [firstAider, setFirstAider] = useState('');
  const [otherFirstAider, setOtherFirstAider] = useState('');
  const [treatment, setTreatment] = useState('');

  // Lets the user pick the first aider in the person dialog, which also offers a non-employee
  // entry. The name shown in the picker is local; the bloc learns first whether the person is an
  // employee and then, for an employee only, who it is.
  const pickFirstAider = async () => {
    const person = await SelectPersonDialog.showSelectPersonDialog(navigator, {
      withNonEmployeeOption: true,
    });
    removeFocus();
    // Closing the dialog without a choice keeps the earlier first aider.
    if (!person) return;
    setFirstAider(person.fullName);
    // A missing uid marks the non-employee entry. In that case no employee event follows, and the
    // name comes from the "Please specify" field instead.
    const isEmployee = person.uid !== undefined;
    _bloc.add(new AccidentDescriptionEventUpdateFirstAiderIsEmployee(isEmployee));
    if (isEmployee) _bloc.add(new AccidentDescriptionEventUpdateFirstAiderEmployee(person));
  };

  return (
    <section aria-label="What happened?">
      {AccidentHelper.getHeaderText('What happened?')}
      <FormTextField
        label="Description"
        testId="AccidentDescription"
        lines={4}
        enterKeyHint="enter"
        value={description}
        onChange={(text) => {
          setDescription(text);
          _bloc.add(new AccidentDescriptionEventUpdateDescription(text));
        }}
      />
      <FormDropdown
        title="Was first aid given?"
        items={YES_NO}
        value={state.firstAidGiven}
        onChange={(value) => _bloc.add(new AccidentDescriptionEventUpdateFirstAidGiven(value))}
      />
      {state.firstAidGiven && (
        <>
          <PickerField label="Name of first aider" value={firstAider} onTap={() => void pickFirstAider()} />
          {!state.firstAiderIsEmployee && (
            <FormTextField
              label="Please specify"
              testId="AccidentDescriptionNonEmployeeFirstAider"
              value={otherFirstAider}
              onChange={(text) => {
                setOtherFirstAider(text);
                // Sent at every keystroke, so the bloc has the current name without a separate
                // confirmation.
                _bloc.add(new AccidentDescriptionEventUpdateFirstAiderNonEmployee(text));
              }}
            />
          )}
          <FormTextField
            label="Details of treatment"
            testId="AccidentDetailsOfTreatment"
            lines={4}
            enterKeyHint="enter"
            value={treatment}
            onChange={(text) => {
              setTreatment(text);
              _bloc.add(new AccidentDescriptionEventUpdateDetailsOfTreatment(text));
            }}
          />
        </>
      )}
    </section>
  );
}
