import { describe, it, expect } from 'vitest';
import { loadPage } from '../../tests/support/test-host';

describe('the two payment windows', () => {
  it.each([
    ['goumai', () => import('./goumai_content'), '金币充值', 'goumai_frame'],
    ['dopayv2', () => import('./dopayv2'), '请选择支付方式', 'dopayv2_frame'],
  ])('%s shows its title, a back arrow and a footer bar, and mounts its frame', async (window, page, title, frame) => {
    const host = await loadPage(page, { window });
    expect(document.querySelector('.nav-title')?.textContent).toBe(title);
    expect(document.querySelector('.nav-back')).not.toBeNull();
    expect(document.getElementById('basicdocinfo')?.textContent).toBe('');
    expect(host.mounted).toEqual([expect.objectContaining({ name: frame, page: frame, bounce: false, vScrollBar: false })]);
    (document.querySelector('.nav-back') as HTMLElement).click();
    expect(host.closed).toEqual([undefined]);
  });
});
