/** Gives the focus back to what held it when a dialog opened; nothing when it is still where it belongs. */
export type ReturnFocus = () => void;
