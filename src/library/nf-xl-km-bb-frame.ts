// @page 智能搜索
// Series filter frame of the nxkb service; the zhuanti copy of the page runs it too.
import { startSeriesFilter } from './series-filter';
import { nxkb } from './filter-objects';

export const { show_detail } = startSeriesFilter(nxkb);
