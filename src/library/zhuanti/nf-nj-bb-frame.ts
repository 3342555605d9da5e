// @page 智能搜索
// The zhuanti window's frame: the same page as nf-nj-bb-frame, under the name that window opens.
import '../nf-nj-bb-frame';
