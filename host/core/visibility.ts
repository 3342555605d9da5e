// Showing, hiding and removing host DOM that holds pages.

export function hideElement(el: HTMLElement): void {
  el.classList.add('host-hidden');
}

export function showElement(el: HTMLElement): void {
  el.classList.remove('host-hidden');
}

// Removal waits for the end of the current task, so a page that closes itself finishes its handler.
export function removeSoon(el: HTMLElement): void {
  el.style.visibility = 'hidden';
  el.style.pointerEvents = 'none';
  el.removeAttribute('data-frame');
  el.removeAttribute('data-group');
  setTimeout(() => el.remove(), 0);
}
