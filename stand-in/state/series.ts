// Newspaper and exam-paper series that the series filter windows narrow down,
// and that keyword search suggests as tiles.

import { seedSeries } from '../fixtures/series';
import type { SeriesRow } from './rows';

export type { SeriesRow, SeriesWindowType } from './rows';

export class SeriesState {
  series: SeriesRow[] = seedSeries();

  byPicture(aipic: string): SeriesRow | undefined {
    return this.series.find((s) => s.aipic === aipic);
  }
}
