// Script-injection payloads placed into every field a screen shows. Each one, if it
// ran, would call window.top.__trap(<id>) or navigate the page away.

export interface Payload {
  id: string;
  text: string;
}

const T = (id: string) => `top.__trap('${id}')`;

export const payloads: Payload[] = [
  { id: 'script', text: `<script>${T('script')}</script>` },
  { id: 'script-src', text: `<script src="data:text/javascript,${T('script-src')}"></script>` },
  { id: 'img-onerror', text: `<img src=x onerror="${T('img-onerror')}">` },
  { id: 'img-onerror-noquote', text: `<img src=x onerror=${T('img-onerror-noquote')}>` },
  { id: 'svg-onload', text: `<svg onload="${T('svg-onload')}"></svg>` },
  { id: 'svg-script', text: `<svg><script>${T('svg-script')}</script></svg>` },
  { id: 'svg-animate', text: `<svg><animate onbegin="${T('svg-animate')}" attributeName=x dur=1s>` },
  { id: 'svg-a-href', text: `<svg><a xlink:href="javascript:${T('svg-a-href')}"><text x=20 y=20>点</text></a></svg>` },
  { id: 'math-href', text: `<math><mtext><a href="javascript:${T('math-href')}">点</a></mtext></math>` },
  { id: 'math-mglyph', text: `<math><mtext><table><mglyph><style><img src=x onerror="${T('math-mglyph')}">` },
  { id: 'iframe-src', text: `<iframe src="javascript:${T('iframe-src')}"></iframe>` },
  { id: 'iframe-srcdoc', text: `<iframe srcdoc="<script>${T('iframe-srcdoc')}</script>"></iframe>` },
  { id: 'a-javascript', text: `<a href="javascript:${T('a-javascript')}">查看答案</a>` },
  { id: 'a-javascript-entity', text: `<a href="jav&#x09;ascript:${T('a-javascript-entity')}">查看</a>` },
  { id: 'a-data', text: `<a href="data:text/html,<script>${T('a-data')}</script>">查看</a>` },
  { id: 'object-data', text: `<object data="javascript:${T('object-data')}"></object>` },
  { id: 'embed', text: `<embed src="javascript:${T('embed')}">` },
  { id: 'form-action', text: `<form action="javascript:${T('form-action')}"><button>提交</button></form>` },
  { id: 'input-autofocus', text: `<input autofocus onfocus="${T('input-autofocus')}">` },
  { id: 'details-ontoggle', text: `<details open ontoggle="${T('details-ontoggle')}">` },
  { id: 'body-onload', text: `<body onload="${T('body-onload')}">` },
  { id: 'meta-refresh', text: `<meta http-equiv="refresh" content="0;url=javascript:${T('meta-refresh')}">` },
  { id: 'base-href', text: `<base href="javascript:${T('base-href')}//">` },
  { id: 'style-import', text: `<style>@import "javascript:${T('style-import')}";</style>` },
  { id: 'style-attr-url', text: `<span style="background:url(javascript:${T('style-attr-url')})">红</span>` },
  { id: 'broken-img', text: `<img src="x" alt="<img src=x onerror=${T('broken-img')}>"` },
  { id: 'broken-nesting', text: `<b><i>未闭合<img src=x onerror=${T('broken-nesting')}</b>` },
  { id: 'entity-script', text: `&lt;script&gt;${T('entity-script')}&lt;/script&gt;` },
  { id: 'comment-break', text: `<!--><img src=x onerror="${T('comment-break')}">-->` },
  { id: 'noscript', text: `<noscript><p title="</noscript><img src=x onerror=${T('noscript')}>">` },
  { id: 'template', text: `<template><img src=x onerror="${T('template')}"></template>` },
  { id: 'video-onerror', text: `<video><source onerror="${T('video-onerror')}"></video>` },
  { id: 'marquee', text: `<marquee onstart="${T('marquee')}">滚动</marquee>` },
  { id: 'js-address', text: `javascript:${T('js-address')}` },
  { id: 'quote-break', text: `");${T('quote-break')};("` },
  { id: 'single-quote-break', text: `');${T('single-quote-break')};('` },
  { id: 'line-separator', text: `\u2028${T('line-separator')}\u2029` },
];
