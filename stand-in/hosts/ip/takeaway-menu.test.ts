import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createStandIn, type StandIn } from '../../app';

let standIn: StandIn;
/**
 * The query is put into the URL as it stands, so callers must encode names themselves.
 */
const get = async (path: string, query: string) => (await standIn.app.fetch(new Request(`http://stand.in/${path}?${query}`))).json() as Promise<unknown>;
const post = async (path: string, query: string, body: Record<string, string>) =>
  (await standIn.app.fetch(new Request(`http://stand.in/${path}?${query}`, { method: 'POST', body: new URLSearchParams(body) }))).json() as Promise<unknown>;
/**
 * Repeats one key per entry: list('pname', ['a', 'b']) gives pname=a&pname=b. Only the values are
 * encoded.
 */
const list = (name: string, entries: string[]) => entries.map((entry) => `${name}=${encodeURIComponent(entry)}`).join('&');

beforeEach(() => {
  standIn = createStandIn({ controls: true });
});
afterEach(() => standIn.close());

describe('the canteen menu on the IP host', () => {
  it('answers categories as keyed objects, set meals in category 42, a sold-out dish at 0', async () => {
    const menu = (await get('ip/App/appGetAllFoods', '')) as Array<Record<string, Record<string, string> | string>>;
    const setMeals = menu[0];
    expect(setMeals.name).toBe('盒饭套餐');
    expect(Object.keys(setMeals).sort()).toEqual(['0', '1', '2', 'name']);
    expect(setMeals['0']).toMatchObject({ title: '红烧肉套餐', price: '18.00', category_id: '42' });
    // Each category mixes its name, a string, with dish records under number keys; the filter
    // keeps just the records.
    const dishes = menu.flatMap((category) => Object.values(category).filter((v): v is Record<string, string> => typeof v === 'object'));
    expect(dishes.find((d) => d.title === '麻婆豆腐')?.shengyu).toBe('0');
  });

  it.each([
    ['one tap of a dish with 2 left', ['鱼香肉丝套餐'], 1],
    ['the second tap reaches the stock', ['米饭', '鱼香肉丝套餐', '鱼香肉丝套餐'], 0],
    ['taps of other dishes do not count', ['米饭', '米饭', '米饭', '鱼香肉丝套餐'], 1],
    ['a sold-out dish', ['麻婆豆腐'], 0],
  ])('checkKucun counts this_name in the add list: %s', async (_case, added, reply) => {
    // The last entry is the dish being tapped, and its own tap is already in the list. With 2
    // left, one tap gives 1 < 2 and the reply 1; a second gives 2 < 2, which fails, and the reply
    // 0.
    const name = added[added.length - 1];
    expect(await get('ip/App/checkKucun', `${list('pname', added)}&this_name=${encodeURIComponent(name)}`)).toBe(reply);
    // The same list under pname[] must count the same as under pname.
    expect(await get('ip/App/checkKucun', `${list('pname[]', added)}&this_name=${encodeURIComponent(name)}`)).toBe(reply);
  });

  it('an empty this_name gives 0; checkKcTest answers the most that can be had', async () => {
    expect(await get('ip/App/checkKucun', 'pname=&this_name=')).toBe(0);
    expect(await get('ip/App/checkKcTest', 'pname=%E9%B1%BC%E9%A6%99%E8%82%89%E4%B8%9D%E5%A5%97%E9%A4%90&quantity=2')).toEqual({ status: 1, max_shengyu: 2 });
    // Here the quantity may equal the stock: 2 of 2 passes and 3 does not. The maximum stays 2
    // either way.
    expect(await get('ip/App/checkKcTest', 'pname=%E9%B1%BC%E9%A6%99%E8%82%89%E4%B8%9D%E5%A5%97%E9%A4%90&quantity=3')).toEqual({ status: 0, max_shengyu: 2 });
  });

  it('stock reserved by an order shows in the menu and the checks; released stock comes back', async () => {
    const { takeaway } = standIn.state();
    // The refused 3 must take nothing, or the reservation of 2 on the next line would fail.
    expect(takeaway.reserve(4203, 3)).toBe(false);
    expect(takeaway.reserve(4203, 2)).toBe(true);
    expect(await get('ip/App/checkKucun', 'pname=%E9%B1%BC%E9%A6%99%E8%82%89%E4%B8%9D%E5%A5%97%E9%A4%90&this_name=%E9%B1%BC%E9%A6%99%E8%82%89%E4%B8%9D%E5%A5%97%E9%A4%90')).toBe(0);
    takeaway.release(4203, 2);
    expect(takeaway.stock(4203)).toBe(2);
  });

  it('the hours control changes what appGetTime answers', async () => {
    const res = await standIn.app.fetch(new Request('http://stand.in/__control/takeaway/hours', { method: 'POST', body: JSON.stringify({ mid_close_time: 12 }) }));
    expect(res.ok).toBe(true);
    // Only the closing time was sent, so the other hours found here show that the control merges
    // its change into them.
    expect(await get('ip/App/appGetTime', '')).toEqual([expect.objectContaining({ mid_open_time: 10, mid_close_time: 12, eve_close_time: 20 })]);
  });
});

describe('the takeaway-search host', () => {
  it('routes on s for POST and GET: a search, a picture path as a JSON string, the picture', async () => {
    expect(await post('takeaway/index.php', 's=/Home/Waimai/doSearch', { key: '套餐' })).toHaveLength(3);
    // A blank key finds nothing; it must not match every dish.
    expect(await post('takeaway/index.php', 's=/Home/Waimai/doSearch', { key: ' ' })).toEqual([]);
    expect(await get('takeaway/index.php', 's=/Home/Waimai/getPicPathById&pid=301')).toBe('/Uploads/food/301.jpg');
    const picture = await standIn.app.fetch(new Request('http://stand.in/takeaway/Uploads/food/301.jpg'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    const slide = await standIn.app.fetch(new Request('http://stand.in/cimg/slider_upload_photo/waimai-1.jpg@!slider'));
    expect(slide.status).toBe(200);
  });
});
