// @page 数学周报
import { startQueryForm, QUERY_FORMS } from './query-form';

startQueryForm(QUERY_FORMS.sxzb);
