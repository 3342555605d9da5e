// The service's data, in memory. Every start and every reset begins from the fixtures.

import { NewsState } from './news';
import { CatalogueState } from './catalogue';
import { AccountsState } from './accounts';
import { PaymentsState } from './payments';
import { SeriesState } from './series';
import { CheckInsState } from './check-ins';
import { ServiceClock } from '../service-time';

export class State {
  /** The service's clock, which the test controls move on. */
  clock = new ServiceClock();
  news = new NewsState();
  catalogue = new CatalogueState(this.news);
  accounts = new AccountsState(this.clock.now);
  payments = new PaymentsState(this.accounts);
  checkIns = new CheckInsState(this.accounts);
  series = new SeriesState();
}
