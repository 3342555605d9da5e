// @page 智能搜索
// The zhuanti window's frame: the same page as nf-xl-km-bb-frame, under the name that window opens.
import '../nf-xl-km-bb-frame';
