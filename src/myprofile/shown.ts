// A value interpolated into a text as the screens show it: an absent value reads "null".
export const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));
