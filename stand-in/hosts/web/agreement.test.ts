import { it, expect } from 'vitest';
import { createStandIn } from '../../app';

it('the web host serves the service agreement page', async () => {
  const res = await createStandIn().app.fetch(new Request('http://localhost/web/Help/tou.html'));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain('<title>Vestora服务协议</title>');
});
