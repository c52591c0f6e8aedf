/** Key-value storage keys of the first edition that more than one feature reads or writes. */

/** The pay-edition flag: written by the task centre from the back end's answer, read by the workbench. */
export const PAY_EDITION_KEY = 'payEditionVersion';
