// The API host: every current App_ and Xcx_ operation, the payment paths and the one-tap number lookup.

import { Hono } from 'hono';
import type { StandInEnv } from '../../context';
import { newsOperations } from './news';
import { catalogueOperations } from './catalogue';
import { accountOperations } from './accounts';
import { paymentOperations } from './payment';
import { searchOperations } from './search';
import { bookFilterOperations } from './book-filters';
import { phoneCodeOperations } from './phone-codes';
import { identityLinkOperations } from './identity-links';
import { numberLookupOperations } from './number-lookup';
import { checkInOperations } from './check-in';

/**
 * Every function registers its routes on the same router, so the caller gets one Hono app to
 * mount. Route paths leave out the /api prefix that a request carries: /App_pay is asked for as
 * /api/App_pay. Hono runs matching handlers in registration order, so for a path registered twice
 * the earlier group would answer.
 */
export function apiHost(): Hono<StandInEnv> {
  const router = new Hono<StandInEnv>();
  newsOperations(router);
  catalogueOperations(router);
  accountOperations(router);
  paymentOperations(router);
  searchOperations(router);
  bookFilterOperations(router);
  phoneCodeOperations(router);
  identityLinkOperations(router);
  numberLookupOperations(router);
  checkInOperations(router);
  return router;
}
