// @page 报纸专区
// The newspaper zone: nine titles, each opening the year, grade and edition
// window of its series, or the keyword results of its book name.

import { bridge } from '../bridge/hybrid';
import { seriesWindowOf } from '../common/series-windows';
import { forgetChoices } from './book-choices';
import { renderZone, type ZoneTile } from './zone-tiles';

/** Newspapers always open the year, grade and edition window, whatever their series. */
const NEWSPAPER_WINDOW_TYPE = 1;

export function openBaozhizhuantis(dh: string): void {
  const target = seriesWindowOf(NEWSPAPER_WINDOW_TYPE)!;
  bridge().openWindow({ name: target.window, page: target.page, params: { dh } });
}

export function openBaozhizhuanti(name: string, nf: number, nj: number, bb: number, xilie: number, diqu: number): void {
  forgetChoices();
  bridge().openWindow({ name: 'baozhizhuanti', page: 'baozhizhuanti', params: { bookname: name, nf, nj, bb, xilie, diqu } });
}

const series = (dh: string) => () => openBaozhizhuantis(dh);
const book = (name: string) => () => openBaozhizhuanti(name, 1, 1, 1, 0, 0);

const tiles: ZoneTile[] = [
  { label: '学生双语报', picture: 'xssyb', open: series('xssyb') },
  { label: '英语周报', picture: 'yyzb', open: series('yyzb') },
  { label: '学英语报', picture: 'xyyb', open: series('xyyb') },
  { label: '英语辅导报', picture: 'yyfdb', open: book('英语辅导报') },
  { label: '英语学习辅导', picture: 'yyxxfdb', open: book('英语学习辅导报') },
  { label: '当代中学生报', picture: 'ddzxs', open: book('当代中学生报') },
  { label: '数学周报', picture: 'shuxuezhoubao', open: series('sxzb') },
  // These two titles come with neither a series code nor a book name.
  { label: '语文周报', picture: 'ywzb' },
  { label: '中学生时政报', picture: 'zxssszzb' },
];

renderZone(tiles, 3);
