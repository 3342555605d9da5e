// Home feed: university.
import { startNewsFeed } from './news-feed';

export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } =
  startNewsFeed({ type: 3, opens: { window: 'viewzixun', page: 'viewzixun' } });
