// Opening an older window by its stem, apart from the window template, so that the
// frames that only open windows do not load the template and its table.

import { bridge } from '../bridge/hybrid';

export const windowPage = (stem: string): string => `${stem}_win`;
export const framePage = (stem: string): string => `${stem}_frm`;

/** Opens an older window by its stem, as every older opener does: the one parameter `name` holds the stem. */
export function openLegacyWindow(stem: string): void {
  bridge().openWindow({ name: stem, page: windowPage(stem), params: { name: stem } });
}
