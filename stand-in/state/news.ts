export interface NewsRow {
  id: number;
  /** 0 mock exams, 1 senior school, 2 junior school, 3 university. */
  type: number;
  title: string;
  time: string;
  pic: string;
}

export class NewsState {
  items: NewsRow[] = [];
}
