// The checks the account forms (registration, profile editing) give their fields: only the empty text fails.
export const requireText =
  (message: string) =>
  (text: string | undefined): string | undefined =>
    text === undefined || text === '' ? message : undefined;

// The driver's name: the server refuses a name of spaces only, so the form does too.
export const requireName =
  (message: string) =>
  (text: string | undefined): string | undefined =>
    text === undefined || text.trim() === '' ? message : undefined;

export const stateCheck = requireText('please select state');
export const cityCheck = requireText('please select city');
