// Deleting an account takes with it what the service keeps for that person under
// its id. Money already paid stays on the books, belonging to no one; the id is
// never given again, so nothing left over can reach a later account.

import type { State } from './index';
import type { Account } from './rows';
import { communityNewsOf } from './community-news';

export function deleteAccount(state: State, account: Account): void {
  state.accounts.remove(account);
  state.takeawayOrders.forgetUser(account.id);
  state.payments.forgetAccount(account.id);
  state.services.forgetUser(account.id);
  communityNewsOf(state).forgetUser(account.id);
}
