// The filter services behind the three series filter windows: GET <service>/<call>
// with the series code `dh` and the values of the lists above, answering an
// ApiReply of list rows or of result rows.

import { Hono } from 'hono';
import { apiReply, type StandInEnv } from '../context';
import type { SeriesWindowType } from '../state/series';
import { matching, newestFirst, valuesOf, type CriteriaField } from '../state/criteria';

export type FilterService = 'nnb' | 'nxkb' | 'nxqk';

/** Each service's lists, top to bottom, and the window type whose series it knows. */
export const FILTER_SERVICES: Record<FilterService, { type: SeriesWindowType; lists: CriteriaField[] }> = {
  nnb: { type: 1, lists: ['nianfen', 'nianji', 'banben'] },
  nxkb: { type: 4, lists: ['nianfen', 'xilie', 'kemu', 'banben'] },
  nxqk: { type: 6, lists: ['nianfen', 'xilie', 'qishu', 'kemu'] },
};

const callOf = (field: CriteriaField) => `get${field[0].toUpperCase()}${field.slice(1)}`;
const refused = () => apiReply(400, '参数错误', []);

export function filterService(service: FilterService): () => Hono<StandInEnv> {
  const { type, lists } = FILTER_SERVICES[service];
  return () => {
    const router = new Hono<StandInEnv>();
    router.get('/:call', (c) => {
      const call = c.req.param('call');
      const query = c.req.query();
      const series = c.get('state').series.series.find((s) => s.dh === query.dh && s.type === type);
      const listAt = lists.findIndex((field) => callOf(field) === call);
      if (!series || (listAt < 0 && call !== 'search')) return c.json(refused());
      const parents = call === 'search' ? lists : lists.slice(0, listAt);
      const wanted = Object.fromEntries(parents.map((field) => [field, query[field] ?? '']));
      const found = matching(c.get('state').catalogue.documents.filter((d) => d.shuxing?.dh === series.dh), wanted);
      if (call === 'search') {
        return c.json(apiReply(200, '', newestFirst(found).map(({ id, title, isupdate, score }) => ({ id, title, isupdate, score }))));
      }
      const field = lists[listAt];
      return c.json(apiReply(200, '', valuesOf(found, field).map((value) => ({ [field]: value }))));
    });
    return router;
  };
}
