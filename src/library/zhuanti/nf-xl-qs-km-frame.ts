// @page 智能搜索
// The zhuanti window's frame: the same page as nf-xl-qs-km-frame, under the name that window opens.
import '../nf-xl-qs-km-frame';
