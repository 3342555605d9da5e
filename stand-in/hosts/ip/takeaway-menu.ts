// The canteen menu's operations on the IP host: the notice, the slider, the dishes
// by category, the service hours and the two stock checks, over the shared
// takeaway state. Replies are bare, as the earlier client expects.

import type { Hono } from 'hono';
import { fieldsOf, type StandInEnv } from '../../context';
import { listFieldOf } from '../../list-fields';
import { fenToYuan } from '../../money';
import type { Dish } from '../../state/takeaway';
import { WAIMAI_SLIDES } from '../community-image/waimai-slider';

export const NOTICE = [
  '<p>食堂外卖配送时间：午间 10:30–13:30，晚间 16:30–20:30。</p>',
  '<p><b>盒饭套餐</b>午间13:00前、晚间23:55前可订；每单最低消费15元。</p>',
  '<p>如有疑问请致电食堂服务台 <span style="color:#e33">0571-8802 6610</span>。</p>',
].join('');

const CHECK = { more: 1, no: 0 } as const;

function dishRecord(dish: Dish) {
  return {
    id: String(dish.id),
    title: dish.title,
    price: fenToYuan(dish.priceFen),
    shengyu: String(dish.stock),
    month_num: String(dish.monthNum),
    detail: dish.detail,
    picture: String(dish.picture),
    category_id: String(dish.categoryId),
  };
}

export function takeawayMenuOperations(router: Hono<StandInEnv>): void {
  router.get('/App/getGonggao', (c) => c.json([{ id: '1', content: NOTICE }]));
  router.get('/Index/getWaimaiSlider', (c) => c.json(WAIMAI_SLIDES.map((slide, index) => ({ id: String(index + 1), path: slide.path }))));

  // Each category holds its name and its dishes under the keys "0", "1", …
  router.get('/App/appGetAllFoods', (c) => {
    const { takeaway } = c.get('state');
    const categories = takeaway.categories.map((category) => {
      const record: Record<string, unknown> = { name: category.name };
      takeaway
        .dishes()
        .filter((dish) => dish.categoryId === category.id)
        .forEach((dish, index) => (record[String(index)] = dishRecord(dish)));
      return record;
    });
    return c.json(categories.filter((category) => Object.keys(category).length > 1));
  });

  router.get('/App/appGetTime', (c) => c.json([{ id: '1', ...c.get('state').takeaway.hours }]));

  // One more portion fits while the add taps of this dish stay below its stock.
  router.get('/App/checkKucun', async (c) => {
    const { this_name: name = '' } = await fieldsOf(c);
    const dish = name ? c.get('state').takeaway.dishByTitle(name) : undefined;
    if (!dish) return c.json(CHECK.no);
    const taps = (await listFieldOf(c, 'pname')).filter((entry) => entry === name).length;
    return c.json(taps < dish.stock ? CHECK.more : CHECK.no);
  });

  router.get('/App/checkKcTest', async (c) => {
    const { pname = '', quantity = '' } = await fieldsOf(c);
    const dish = c.get('state').takeaway.dishByTitle(pname);
    const stock = dish?.stock ?? 0;
    const wanted = /^\d+$/.test(quantity) ? Number(quantity) : Infinity;
    return c.json({ status: wanted <= stock ? 1 : 0, max_shengyu: stock });
  });
}
