/*
 * Offers city records as a form choice with a fixed caption, reporting the picked city's id to the
 * owner as text.
 */
import React from 'react';
import { CityData } from '../model/citylistmodel';
import { ChoiceList, idChoices, type RecordChoiceProps } from './choicelist';

export type CityCommonnDropdownProps = RecordChoiceProps<CityData>;

// The cities of the chosen state.
export function CityCommonnDropdown({ items, ...choice }: CityCommonnDropdownProps) {
  return <ChoiceList caption="City" choices={idChoices(items, (c) => c.city)} {...choice} />;
}
