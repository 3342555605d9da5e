import { describe, it, expect } from 'vitest';
import { standInPerTest } from '../../../tests/support/stand-in-per-test';
import { communityNewsOf } from '../../state/community-news';
import { serviceTime } from '../../service-time';

const stand = standInPerTest();
const { sessionOf } = stand;
const ask = (host: 'ip' | 'community', path: string, fields: Record<string, string>) => stand.get(`${host}/${path}`, fields);

describe('community news on the stand-in', () => {
  it('likes count users, one like each: a second tap of the same user removes it, another user adds one, no user changes nothing', async () => {
    const [a, b] = [sessionOf('13912345678'), sessionOf('13800138000')];
    const zan = (sessionid: string) => ask('ip', 'User/doZan', { did: '5101', sessionid });
    expect([await zan(a), await zan(b), await zan(a), await zan(''), await zan(b)]).toEqual([
      { status: 1, zan: 4 },
      { status: 1, zan: 5 },
      { status: 2, zan: 4 },
      { status: 2, zan: 4 },
      { status: 2, zan: 3 },
    ]);
  });

  it('a comment gets an id above 1 that answers its card; no user, an empty text or an unknown post gets 0', async () => {
    const sessionid = sessionOf('13912345678');
    const comment = (fields: Record<string, string>) => ask('community', 'User/subPinglun', { did: '5101', sessionid, content: '好消息', ruid: '', pid: '', pltype: '1', ...fields });
    const id = await comment({});
    expect(id).toBeGreaterThan(1);
    expect(await ask('community', 'Index/getPingLunByPid', { pid: String(id) })).toMatchObject([{ id, content: '好消息', avator: expect.stringMatching(/^a\d+\.jpg$/) }]);
    expect([await comment({ sessionid: '' }), await comment({ content: '  ' }), await comment({ did: '999' })]).toEqual([0, 0, 0]);
  });

  it('a reply needs a user, a known comment and a text', async () => {
    const sessionid = sessionOf('13912345678');
    const reply = (fields: Record<string, string>) => ask('ip', 'User/doRePingLun', { cur_pid: '2', sessionid, content: '同意', ...fields });
    expect([await reply({}), await reply({ sessionid: '' }), await reply({ cur_pid: '999' }), await reply({ content: '' })]).toEqual([1, 0, 0, 0]);
  });

  it('a photo answers its post\'s photo list and its place in it; a reset brings back the fixtures', async () => {
    expect(await ask('ip', 'Index/getPhotoListById', { pid: '711' })).toEqual({ photo: expect.arrayContaining([expect.stringMatching(/\/cimg\/news_upload_photo\/news-5101-2\.jpg$/)]), index: 1 });
    await ask('ip', 'User/doZan', { did: '5101', sessionid: sessionOf('13912345678') });
    stand.standIn.reset();
    expect(await ask('ip', 'User/doZan', { did: '5101', sessionid: '' })).toEqual({ status: 2, zan: 3 });
  });

  it('posts and their comments are dated before the service\'s now', () => {
    const state = stand.standIn.state();
    const now = serviceTime(state.clock.now()).slice(0, 16);
    const news = communityNewsOf(state);
    const dated = [...news.posts.values()].flatMap((post) => [post, ...news.commentsOf(post)]).map((item) => item.dur);
    expect(dated.length).toBeGreaterThan(3);
    for (const dur of dated) expect(dur < now, `${dur}, now ${now}`).toBe(true);
  });
});
