// The UI kit's auto-playing slider: its loop group's children side by side,
// one shown at a time, moving on every interval and wrapping to the first.

/** One slide of a slider's loop group. */
export function slide(address: string): HTMLElement {
  const item = document.createElement('div');
  item.className = 'slide';
  const picture = document.createElement('img');
  if (address) picture.src = address;
  picture.alt = '';
  item.append(picture);
  return item;
}

export interface Slider {
  readonly shown: number;
  stop(): void;
}

export function startSlider(group: HTMLElement, intervalMs: number): Slider {
  let shown = 0;
  const show = (index: number) => {
    shown = index;
    group.style.transform = `translateX(${-100 * index}%)`;
  };
  show(0);
  const timer = setInterval(() => {
    const count = group.children.length;
    if (count > 1) show((shown + 1) % count);
  }, intervalMs);
  return {
    get shown() {
      return shown;
    },
    stop: () => clearInterval(timer),
  };
}
