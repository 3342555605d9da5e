// @page 学英语报
import { startQueryForm, QUERY_FORMS } from './query-form';

startQueryForm(QUERY_FORMS.xyyb);
