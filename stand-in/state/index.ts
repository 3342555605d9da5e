// The service's data, in memory. Every start and every reset begins from the fixtures.

import { NewsState } from './news';
import { CatalogueState } from './catalogue';
import { AccountsState } from './accounts';
import { PaymentsState } from './payments';
import { SeriesState } from './series';
import { ServiceClock } from './clock';
import { SmsCodes } from './sms';
import { QQProvider, WeChatProvider } from './identities';
import { standInSettings } from '../settings';
import { CheckInsState } from './check-ins';
import { TakeawayState } from './takeaway';
import { TakeawayOrdersState, canteenStock } from './takeaway-orders';
import { seedAddresses, seedOrders } from '../fixtures/takeaway-orders';
import { CommunityServicesState } from './community-services';

export class State {
  /** The service's clock; every rule with a lifetime reads it. */
  clock = new ServiceClock();
  news = new NewsState();
  /** Views of the earlier home screen's news items, by item id. */
  itemViews = new Map<string, number>();
  catalogue = new CatalogueState(this.news);
  accounts = new AccountsState();
  payments = new PaymentsState(this.accounts);
  checkIns = new CheckInsState(this.accounts);
  series = new SeriesState();
  /** The canteen's dishes, stock and hours. */
  takeaway = new TakeawayState();
  /** The canteen's delivery addresses and orders, drawing on the same stock. */
  takeawayOrders = new TakeawayOrdersState(canteenStock(this.takeaway), () => this.clock.now(), seedAddresses(), seedOrders(), standInSettings().unpaidTakeawayMinutes * 60_000);
  /** Repairs, complaints, meeting rooms and classified posts of the earlier client's servers. */
  services = new CommunityServicesState(this.accounts, () => this.clock.now());
  sms = new SmsCodes(() => this.clock.now(), standInSettings().smsCodeTtlSeconds * 1000);
  wechat = new WeChatProvider(() => this.clock.now());
  qq = new QQProvider(() => this.clock.now());
  /** What the web host's App_getIos answers; a test control sets it. */
  iosSwitch = 1;
  /** Reports the older answer page's feedback links sent. */
  feedback: Array<{ did: string; sessionid: string; type: number }> = [];

  constructor() {
    this.accounts.now = () => this.clock.now();
  }
}
