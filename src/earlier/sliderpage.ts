// @page 详情
// A slider box's link of the meeting rooms, handed over as `cur_page`.

import { startOutsidePage } from './outside-page';

startOutsidePage('cur_page', '详情');
