// @page 同学圈
import { startTabContainer } from '../common/tab-container';
// The favourites script comes with this page; nothing here calls it, so no database opens.
import './local';

startTabContainer('同学圈', 'tongxuequan_frame');
