/*
 * Shows the report's reference and jurisdiction fields and turns each change into an event for the
 * section's bloc. The reference is displayed from local state, whereas the jurisdiction is
 * displayed straight from the bloc's state, where '' stands for no choice yet and is passed on as
 * undefined.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../Platform/Bloc/react';
import {
  AccidentDetailsEventUpdateJurisdiction,
  AccidentDetailsEventUpdateReference,
  JURISDICTIONS,
} from '../business/AccidentDetailsBloc';
import { AccidentDetailsBlocContext, useAttachSection } from './AccidentEnvironment';
import { AccidentHelper } from './AccidentHelper';
import { FormDropdown, FormTextField, removeFocus } from './AccidentFormFields';

/**
 * `value` is widened to string to match the plain string in which the bloc's state keeps the
 * jurisdiction.
 */
const ITEMS = JURISDICTIONS.map((value) => ({
  label: value,
  value: value as string,
  testId: value === 'GB' ? 'JurisdictionGB' : undefined,
}));

export function AccidentDetailsWidget(): ReactNode {
  const _bloc = AccidentDetailsBlocContext.useBloc();
  useAttachSection(_bloc);
  const state = useBlocState(_bloc);
  // Starts from the reference the bloc already holds. React uses this value on the first render
  // only, so a later change made in the bloc alone would not reach the field.
  const [reference, setReference] = useState(_bloc.reference);
  return (
    <section aria-label="Details">
      {AccidentHelper.getHeaderText('Details')}
      <FormTextField
        label="Reference"
        testId="AccidentDetailsReference"
        value={reference}
        onChange={(text) => {
          setReference(text);
          _bloc.add(new AccidentDetailsEventUpdateReference(text));
        }}
      />
      <FormDropdown
        title="Jurisdiction"
        testId="AccidentDetailsDropdown"
        hint="Select"
        items={ITEMS}
        value={state.jurisdiction === '' ? undefined : state.jurisdiction}
        onChange={(value) => {
          // A choice is stored first, then focus is released from the form.
          _bloc.add(new AccidentDetailsEventUpdateJurisdiction(value));
          removeFocus();
        }}
      />
    </section>
  );
}
