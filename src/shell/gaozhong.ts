// Home feed: senior school.
import { startNewsFeed } from './news-feed';

export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } =
  startNewsFeed({ type: 1, opens: { window: 'viewzixun', page: 'viewzixun' } });
