// @page 同学圈
import { startTabContainer } from '../common/tab-container';

startTabContainer('同学圈', 'tongxuequan_frame');
