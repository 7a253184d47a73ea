import React from 'react';
import { CityData } from '../model/citylistmodel';
import { ChoiceList } from './choicelist';
import { Validator } from './form';

export interface CityCommonnDropdownProps {
  items: CityData[];
  value: string | undefined;
  onChanged: (id: string) => void;
  validator?: Validator<string | undefined>;
}

// The cities of the chosen state; an entry's value is the city's id as decimal text.
export function CityCommonnDropdown({ items, value, onChanged, validator }: CityCommonnDropdownProps) {
  const choices = items.map((c) => ({ label: c.city ?? '', value: c.id === undefined ? '' : String(c.id) }));
  return <ChoiceList caption="City" choices={choices} value={value} onChanged={onChanged} validator={validator} />;
}
