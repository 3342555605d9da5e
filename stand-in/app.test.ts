import { describe, it, expect } from 'vitest';
import { createStandIn } from './app';
import { KEPT } from './kept';

describe('the stand-in over a long run', () => {
  it('keeps the newest requests and double-slash addresses only', async () => {
    const s = createStandIn();
    // The bound is inclusive, so KEPT + 1 requests overflow the lists before the last one arrives.
    for (let i = 0; i <= KEPT; i++) await s.app.fetch(new Request(`http://localhost/api//Xcx_getVipInfos?n=${i}`));
    await s.app.fetch(new Request('http://localhost/api//Xcx_getVipInfo'));
    expect(s.doubleSlashes).toHaveLength(KEPT);
    expect(s.doubleSlashes.at(-1)).toBe('/api/Xcx_getVipInfo');
    expect(s.log).toHaveLength(KEPT);
    expect(s.log.at(-1)).toMatch(/^GET \/api\/\/Xcx_getVipInfo \d+$/);
  });
});
