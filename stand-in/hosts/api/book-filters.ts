// The lists of the book filter overlay: the years, grades, editions and series
// among the documents of one book, found by the book name as sent.

import type { Hono } from 'hono';
import { apiReply, fieldsOf, type StandInEnv } from '../../context';
import { valuesOf, type CriteriaField } from '../../state/criteria';

const LISTS: Array<[string, CriteriaField]> = [
  ['App_getNianfenByBookname', 'nianfen'],
  ['App_getNianjiByBookname', 'nianji'],
  ['App_getBanbenByBookname', 'banben'],
  ['App_getXilieByBookname', 'xilie'],
];

export function bookFilterOperations(router: Hono<StandInEnv>): void {
  for (const [operation, field] of LISTS) {
    router.post(`/${operation}`, async (c) => {
      const { bookname = '' } = await fieldsOf(c);
      const ofBook = c.get('state').catalogue.documents.filter((d) => d.shuxing?.book === bookname);
      return c.json(apiReply(200, '', valuesOf(ofBook, field).map((value) => ({ [field]: value }))));
    });
  }
}
