// The customer-service and privacy frames: each shows its one picture, full
// width. The picture's place is named in the page; nothing else happens.

import { packageAsset } from '../common/address';
import { hostBase } from '../common/settings';
import './help-picture.css';

const picture = document.getElementById('help-picture') as HTMLImageElement | null;
if (picture?.dataset.package) picture.src = packageAsset(picture.dataset.package);
else if (picture?.dataset.static) picture.src = `${hostBase('static')}/${picture.dataset.static}`;
