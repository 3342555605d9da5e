// The earlier client's IP host: its version queries, and (as the earlier screens
// grow) its account, code and news view-count operations on the service's own state.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { ipCommunityNewsOperations } from './community-news';
import { ipCodeOperations } from './codes';
import { addressOperations } from './addresses';
import { takeawayOrderOperations } from './takeaway-orders';
import { takeawayMenuOperations } from './takeaway-menu';
import { ipCommunityServiceOperations } from './community-services';

/** The latest release of each platform's app, as the version queries answer. */
export const LATEST_VERSIONS = {
  ios: { ver: '1.0.3', url: 'https://www.vestora.cn/app/ios' },
  android: { ver: '1.0.3', url: 'https://www.vestora.cn/app/vestora.apk' },
} as const;

export function ipHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  router.get('/App/getIosLatestVer', (c) => c.json({ code: 1, data: LATEST_VERSIONS.ios }));
  router.get('/App/getLatestVer', (c) => c.json({ code: 1, data: LATEST_VERSIONS.android }));
  ipCodeOperations(router);
  addressOperations(router);
  takeawayOrderOperations(router);
  takeawayMenuOperations(router);
  ipCommunityNewsOperations(router);
  ipCommunityServiceOperations(router);
  router.get('/Index/addViewNum', (c) => {
    const item = c.req.query('item_id') ?? '';
    const views = c.get('state').itemViews;
    if (item) views.set(item, (views.get(item) ?? 0) + 1);
    return c.json(1);
  });
  return router;
}
