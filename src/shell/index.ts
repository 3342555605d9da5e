// @page Brivelle
// The entry page of window root: two tabs, and the consent popup until consent is given.
import { startEntryWindow, HOME_TAB, LIBRARY_TAB } from './entry';

export const entry = startEntryWindow({ tabs: [HOME_TAB, LIBRARY_TAB], consentGate: true });
