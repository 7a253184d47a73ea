/*
 * Draws a choice list captioned "State" from the given state records, using each one's name as its
 * text, and forwards the remaining props.
 */
import React from 'react';
import { StateData } from '../model/statelistmodel';
import { ChoiceList, idChoices, type RecordChoiceProps } from './choicelist';

export type StateCommonDropdownProps = RecordChoiceProps<StateData>;

// The states offered by the account forms.
export function StateCommonDropdown({ items, ...choice }: StateCommonDropdownProps) {
  return <ChoiceList caption="State" choices={idChoices(items, (s) => s.name)} {...choice} />;
}
