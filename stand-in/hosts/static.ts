// Static and picture hosts: generated pictures, so that every address in a reply shows something real.

import { Hono } from 'hono';
import type { StandInEnv } from '../context';
import { pictureSvg } from '../pictures';
import { seriesTileSvg } from '../series-tiles';
import { privacyPolicySvg, PRIVACY_PICTURE } from '../privacy-policy';
import { accountPicture } from '../account-pictures';
import { zonePictureSvg } from '../zone-pictures';

export function staticHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  // /gen/<kind>/<seed>.svg?t=<caption>
  router.get('/gen/:kind/:file', (c) => {
    const seed = c.req.param('file').replace(/\.svg$/, '');
    const svg = pictureSvg(c.req.param('kind'), seed, c.req.query('t') ?? '');
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
  // images/<name>.png: suggestion tiles of the series, the zones' title pictures and newspaper
  // picture, the privacy policy, the default avatar and the sign-in icons; other names pass on.
  router.get('/images/:file', (c, next) => {
    const name = c.req.param('file').replace(/\.png$/, '');
    const series = c.get('state').series.byPicture(name);
    const svg = series ? seriesTileSvg(series) : (zonePictureSvg(name) ?? (name === PRIVACY_PICTURE ? privacyPolicySvg() : (accountPicture(c.req.param('file')) ?? null)));
    if (svg === null) return next();
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' });
  });
  return router;
}
