// @page 链接
// A link of a community post, handed over as `outlink`.

import { startOutsidePage } from './outside-page';

startOutsidePage('outlink', '链接');
