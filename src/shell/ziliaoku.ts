// @page 资料库
import { startTabContainer } from '../common/tab-container';
// The favourites script comes with this page; nothing here calls it, so no database opens.
import './local';

startTabContainer('资料库', 'ziliaoku_frame');
