// The browser has no settings page of its own: the stand-in says it can be
// opened and opening it does nothing.
export const systemSettings = {
  canOpen: async (): Promise<boolean> => true,
  open: (): void => undefined,
};
