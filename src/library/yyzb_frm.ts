// @page 英语周报
import { startQueryForm, QUERY_FORMS } from './query-form';

startQueryForm(QUERY_FORMS.yyzb);
