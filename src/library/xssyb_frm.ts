// @page 学生双语报
import { startQueryForm, QUERY_FORMS } from './query-form';

startQueryForm(QUERY_FORMS.xssyb);
