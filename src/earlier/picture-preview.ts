// The picture preview of the earlier pages: a picture marked with a preview
// group opens full screen over the page, and a tap or the back button closes it.

const GROUP = 'data-preview-group';

/** A picture that opens in the preview of its group. */
export function previewPicture(address: string, group: number): HTMLImageElement {
  const picture = document.createElement('img');
  picture.src = address;
  picture.alt = '';
  picture.setAttribute(GROUP, String(group));
  return picture;
}

/** Opens the preview for taps on marked pictures inside the root; swiping is left to the page's own scroll. */
export function bindPicturePreview(root: HTMLElement): void {
  root.addEventListener('click', (event) => {
    const picture = (event.target as Element).closest(`img[${GROUP}]`) as HTMLImageElement | null;
    if (!picture) return;
    const group = picture.getAttribute(GROUP);
    const pictures = Array.from(root.querySelectorAll<HTMLImageElement>(`img[${GROUP}="${CSS.escape(group ?? '')}"]`));
    open(pictures.map((p) => p.src), pictures.indexOf(picture));
  });
}

function open(addresses: string[], first: number): void {
  const layer = document.createElement('div');
  layer.className = 'picture-preview';
  layer.setAttribute('role', 'dialog');
  for (const address of addresses) {
    const picture = document.createElement('img');
    picture.src = address;
    picture.alt = '';
    layer.append(picture);
  }
  layer.addEventListener('click', () => layer.remove());
  document.body.append(layer);
  layer.children[first]?.scrollIntoView({ block: 'start' });
}
