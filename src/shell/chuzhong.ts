// Home feed: junior school.
import { startNewsFeed } from './news-feed';

export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } =
  startNewsFeed({ type: 2, opens: { window: 'viewzixun', page: 'viewzixun' } });
