// A handler that could not take the address is a false answer, never a thrown error.
export async function succeeded(open: () => unknown): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}
