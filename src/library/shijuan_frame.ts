// @page 试卷专区
// The exam-paper zone: three series, each opening the filter window of its type.

import { bridge } from '../bridge/hybrid';
import { seriesWindowOf } from '../common/series-windows';
import { renderZone, type ZoneTile } from './zone-tiles';

export function openBaozhizhuantis(dh: string, znbooknamesstype: number): void {
  const target = seriesWindowOf(znbooknamesstype);
  if (target) bridge().openWindow({ name: target.window, page: target.page, params: { dh } });
}

const series = (dh: string, type: number) => () => openBaozhizhuantis(dh, type);

const tiles: ZoneTile[] = [
  { label: '衡水金卷', picture: 'hsjj', open: series('hsjjxxt', 4) },
  { label: '衡中同卷', picture: 'hztj', open: series('hztj', 4) },
  { label: '100所名校', picture: '100s', open: series('100s', 4) },
];

renderZone(tiles, 3);
