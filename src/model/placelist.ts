// The lists of places the registration and profile forms offer (the states, the cities of a state):
// each place is an id, a name and the id of the place it lies in, under keys of its own.
import { defineRecord, int, records, text } from './record';
import type { Member } from './record';

type PlaceTable<N extends string, P extends string> = { id: Member<number, true, false> } & {
  [K in N]: Member<string, false, false>;
} & { [K in P]: Member<number, true, false> };

/** The record of a place and of its list reply; `name` is the name's key, `parent` the parent's member and key. */
export function placeList<N extends string, P extends string>(
  placeName: string,
  listName: string,
  name: N,
  [parent, parentKey]: [P, string],
) {
  const place = { id: int('id'), [name]: text(name, ''), [parent]: int(parentKey) } as PlaceTable<N, P>;
  const Place = defineRecord(placeName, place);
  const List = defineRecord(listName, {
    data: records('data', () => Place, 'required'),
    messages: text('messages'),
  });
  return [Place, List] as const;
}
