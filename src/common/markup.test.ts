/*
 * Checks what server markup becomes under the inline and block profiles, and how it is drawn
 * before the sanitiser is ready. Most tests pass a text through cleanMarkup and compare the result
 * either as a string or as a parsed tree. The hostile payloads go through both profiles, and the
 * last test loads its own copy of the module to catch the waiting state.
 */
import { describe, it, expect, vi } from 'vitest';
import { cleanMarkup, markupText } from './markup';
import { payloads } from '../../tests/hostile/payloads';

/**
 * Builds a detached tree, so checks see the elements and attributes the HTML parser makes of the
 * text. The parameter hides the imported markupText in here.
 */
function parse(markupText: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markupText;
  return holder;
}

describe('server markup through the sanitiser', () => {
  it('keeps the emphasis of a title and drops what could run', () => {
    // The picture is not an inline tag and has no content to leave behind; the script goes
    // together with its text.
    const clean = cleanMarkup('<em>a</em><img src=x onerror="alert(1)"><script>alert(2)</script>', 'inline');
    expect(clean).toBe('<em>a</em>');
  });

  it('keeps paragraphs, tables and web pictures of a body', () => {
    const clean = parse(cleanMarkup('<p>第一段</p><table><tr><td>1</td></tr></table><img src="https://img.example/a.png">', 'block'));
    expect(clean.querySelector('p')?.textContent).toBe('第一段');
    expect(clean.querySelector('td')).not.toBeNull();
    expect(clean.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
  });

  // The relative address fails because new URL() throws without a base; the other two parse, but
  // their protocol is neither http: nor https:.
  it.each([
    ['a relative picture', '<img src="/a.png">'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>'],
  ])('drops the address of %s', (_, input) => {
    const el = parse(cleanMarkup(input, 'block')).firstElementChild;
    expect(el?.getAttribute('src') ?? el?.getAttribute('href') ?? null).toBeNull();
  });

  it('lets a colour through style and nothing else', () => {
    // The style is rebuilt from the matched colour, which is why a space appears after the colon.
    // A style that does not match loses the attribute, while the span and its text stay.
    expect(cleanMarkup('<span style="color:#ff0000">红</span>', 'inline')).toBe('<span style="color: #ff0000">红</span>');
    expect(cleanMarkup('<span style="background:url(x)">红</span>', 'inline')).toBe('<span>红</span>');
  });

  it.each(payloads.map((p) => [p.id, p.text] as const))('renders payload %s inert in both profiles', (_, text) => {
    for (const profile of ['inline', 'block'] as const) {
      const tree = parse(cleanMarkup(text, profile));
      for (const el of tree.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          expect(attr.name.startsWith('on'), `${attr.name} on ${el.tagName}`).toBe(false);
          expect(/^\s*(javascript|data|vbscript):/i.test(attr.value), `${attr.name}=${attr.value}`).toBe(false);
        }
        // Elements in the SVG and MathML namespaces report lower-case tag names, so the name is
        // upper-cased before the lookup.
        expect(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'INPUT', 'STYLE', 'BASE', 'META', 'SVG', 'MATH', 'TEMPLATE'].includes(el.tagName.toUpperCase())).toBe(false);
      }
    }
  });

  it('cleans the same text for each profile on its own, however often a list asks', () => {
    const body = '<p>第一段<em>重点</em></p>';
    expect(cleanMarkup(body, 'block')).toBe('<p>第一段<em>重点</em></p>');
    expect(cleanMarkup(body, 'inline')).toBe('第一段<em>重点</em>');
    // Asking for block again after inline shows that a result belongs to text and profile
    // together; by text alone, the paragraph tags would be missing here.
    expect(cleanMarkup(body, 'block')).toBe('<p>第一段<em>重点</em></p>');
  });

  it('gives the plain text of a title for keywords', () => {
    expect(markupText('<em>数学</em>周报<script>x</script>')).toBe('数学周报');
  });
});

describe('markup drawn before the fallback sanitiser has come', () => {
  it('holds its place in the rows and fills it once the sanitiser is ready', async () => {
    // The static import above may already have its sanitiser, so the registry is reset to get a
    // module that still has to wait. lit-html is imported after the reset too, so the test and the
    // fresh module use the same instance.
    vi.resetModules();
    const { html, render } = await import('lit-html');
    const fresh = await import('./markup');
    const list = document.createElement('ul');
    const rows = ['<em>一</em>', '二<script>x</script>', '三'];
    render(html`${rows.map((title) => html`<li>${fresh.markup(title)}</li>`)}`, list);
    // Rendering does not wait: three rows exist at once, each still empty.
    expect([...list.children].map((li) => li.textContent)).toEqual(['', '', '']);
    await fresh.sanitiserReady();
    // lit-html leaves marker comments in the rows, which are stripped before comparing.
    expect([...list.children].map((li) => li.innerHTML.replace(/<!--[^]*?-->/g, ''))).toEqual(['<em>一</em>', '二', '三']);
  });
});

