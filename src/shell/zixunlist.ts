// Home feed: mock exams.
import { startNewsFeed } from './news-feed';

/**
 * Starts the news feed with type 0 and exports its functions.
 */
export const { fnInitPull, fninit, headList, fnInitPushRefresh, fnOpenContent } =
  startNewsFeed({ type: 0, opens: { window: 'viewMnks', page: 'mnks_content' } });
