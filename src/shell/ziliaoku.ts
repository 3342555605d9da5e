// @page 资料库
import { startTabContainer } from '../common/tab-container';

startTabContainer('资料库', 'ziliaoku_frame');
