// @page Brivelle
// The entry page of window root: two tabs, and the consent popup until consent is given.
import { startEntryWindow, HOME_TAB, LIBRARY_TAB } from './entry';
// The favourites script comes with this page; nothing here calls it, so no database opens.
import './local';

export const entry = startEntryWindow({ tabs: [HOME_TAB, LIBRARY_TAB], consentGate: true });
