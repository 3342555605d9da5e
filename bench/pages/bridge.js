// The hand-written baseline pages take their bridge straight from the host, as the app's pages do.
export const bridge = window.parent.__hybridHost.bridgeFor(window);

/** Server markup as text: an inert document, its text only. */
export function textOfMarkup(value) {
  return new DOMParser().parseFromString(String(value ?? ''), 'text/html').body.textContent ?? '';
}
