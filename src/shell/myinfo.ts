// @page 我的
import { startTabContainer } from '../common/tab-container';
// The favourites script comes with this page; nothing here calls it, so no database opens.
import './local';

startTabContainer('我的', 'myinfo_frame');
