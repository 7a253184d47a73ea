import React from 'react';
import { StateData } from '../model/statelistmodel';
import { ChoiceList } from './choicelist';
import { Validator } from './form';

export interface StateCommonDropdownProps {
  items: StateData[];
  value: string | undefined;
  onChanged: (id: string) => void;
  validator?: Validator<string | undefined>;
}

// The states offered by the account forms; an entry's value is the state's id as decimal text.
export function StateCommonDropdown({ items, value, onChanged, validator }: StateCommonDropdownProps) {
  const choices = items.map((s) => ({ label: s.name ?? '', value: s.id === undefined ? '' : String(s.id) }));
  return <ChoiceList caption="State" choices={choices} value={value} onChanged={onChanged} validator={validator} />;
}
