// Newspaper and exam-paper series that the series filter windows narrow down,
// and that keyword search suggests as tiles.

import { seedSeries } from '../fixtures/series';

/** Which filter window a series opens: 1 year/grade/edition, 4 year/series/subject/edition, 6 year/series/issue/subject. */
export type SeriesWindowType = 1 | 4 | 6;

export interface SeriesRow {
  name: string;
  /** The series' short code, handed to the filter window as `dh`. */
  dh: string;
  type: SeriesWindowType;
  /** Tile picture on the static host: images/<aipic>.png. */
  aipic: string;
}

export class SeriesState {
  series: SeriesRow[] = seedSeries();

  byPicture(aipic: string): SeriesRow | undefined {
    return this.series.find((s) => s.aipic === aipic);
  }
}
