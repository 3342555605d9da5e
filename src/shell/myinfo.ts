// @page 我的
import { startTabContainer } from '../common/tab-container';

startTabContainer('我的', 'myinfo_frame');
