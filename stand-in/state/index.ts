// The service's data, in memory. Every start and every reset begins from the fixtures.

import { NewsState } from './news';
import { CatalogueState } from './catalogue';
import { AccountsState } from './accounts';
import { PaymentsState } from './payments';
import { SeriesState } from './series';

export class State {
  news = new NewsState();
  catalogue = new CatalogueState(this.news);
  accounts = new AccountsState();
  payments = new PaymentsState(this.accounts);
  series = new SeriesState();
}
