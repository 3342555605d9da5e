/** The entry window, to which the home frames send their script texts. */
export const ENTRY_WINDOW = 'root';
