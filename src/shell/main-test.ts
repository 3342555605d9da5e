// @page Brivelle
// The three-tab entry page of window root: "我的" opens the profile container.
// No consent gate: the home screen is built at once.
import { startEntryWindow, HOME_TAB, LIBRARY_TAB, PROFILE_TAB } from './entry';
// The favourites script comes with this page; nothing here calls it, so no database opens.
import './local';

export const entry = startEntryWindow({ tabs: [HOME_TAB, LIBRARY_TAB, PROFILE_TAB], consentGate: false });
