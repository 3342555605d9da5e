// The shapes of the service's records, apart from the state that keeps them,
// so that the fixtures seeding them need nothing of the state.

export interface Account {
  id: number;
  phone: string;
  username: string;
  nickname: string | null;
  headimgurl: string;
  passwordHash: string;
  /** May hold fractions; kept to tenths of a coin. */
  coins: number;
  /** Last day of the membership as YYYY-MM-DD, null when never a member. */
  vipUntil: string | null;
  /** Free downloads left under the current membership. */
  downloadsLeft: number;
  /** The WeChat and QQ identities linked to the account, at most one of each. */
  unionid: string | null;
  qqopenid: string | null;
  /** Terms bought before the current one ended: each starts the day after the one before it. */
  queuedTerms?: VipTerm[];
}

/** A membership term, its days inclusive ("yyyy-MM-dd"), with the free documents it gives. */
export interface VipTerm {
  from: string;
  until: string;
  documents: number;
}

export interface DocumentRow {
  id: number;
  title: string;
  /** 1 on the server, 0 still wanted from contributors. */
  isupdate: number;
  /** Price in coins; 0 is free. */
  score: number;
  time: string;
  /** Markup shown above the content on the detail. */
  note: string;
  /** Markup: the reading sample on the detail. */
  content: string;
  haveanswer: number;
  /** type 1, or else method 1: the viewer shows page pictures; otherwise `body`. */
  type: number;
  method: number;
  /** Number of page pictures. */
  pages: number;
  /** Markup of a text document, granted by the viewer. */
  body: string;
  /** The criteria the book filters and the series filter windows narrow by. */
  shuxing?: Shuxing;
}

/** A document's book and its six criteria, as texts. */
export interface Shuxing {
  /** The book name the overlay's lists are asked with. */
  book: string;
  /** The code of the filter series it belongs to, when it belongs to one. */
  dh?: string;
  nianfen: string;
  nianji: string;
  banben: string;
  xilie: string;
  kemu: string;
  qishu: string;
}

export interface SetResourceRow {
  kemu: string;
  shiti_id: number;
  shiti_gengxin: number;
  daan_id: number;
  daan_gengxin: number;
}

export interface PaperSet {
  /** The exam title, as the mock-exam item carries it (markup stripped). */
  title: string;
  rows: SetResourceRow[];
}

export interface NewsRow {
  /** Also the item's document id. */
  id: number;
  /** 0 mock exams, 1 senior school, 2 junior school, 3 university. */
  type: number;
  /** May hold inline markup (<em>). */
  title: string;
  /** Publication date as display text. */
  time: string;
  /** Path of the item's picture on the stand-in; replies make it absolute. */
  pic: string;
  /** The item's body as markup; its pictures are paths on the stand-in, made absolute with absoluteMarkup(). */
  content: string;
  /** A short summary. */
  note: string;
}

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
