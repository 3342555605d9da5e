// @page 智能搜索
// Series filter frame of the nnb service; the zhuanti copy of the page runs it too.
import { startSeriesFilter } from './series-filter';
import { nnb } from './filter-objects';

export const { show_detail } = startSeriesFilter(nnb);
