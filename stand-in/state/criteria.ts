// The criteria values of a set of documents, each once, in the order a list shows
// them: years newest first, grades in school order, issues by number, others as
// the fixtures first give them.

import type { DocumentRow, Shuxing } from './rows';

export type CriteriaField = Exclude<keyof Shuxing, 'book' | 'dh'>;

const GRADES = [
  '一年级', '二年级', '三年级', '四年级', '五年级', '六年级',
  '七年级', '初一', '八年级', '初二', '九年级', '初三', '高一', '高二', '高三',
];

const issueNumber = (text: string) => Number(/\d+/.exec(text)?.[0] ?? Infinity);

function compare(field: CriteriaField): ((a: string, b: string) => number) | null {
  if (field === 'nianfen') return (a, b) => (a < b ? 1 : a > b ? -1 : 0);
  if (field === 'nianji') return (a, b) => rank(a) - rank(b);
  if (field === 'qishu') return (a, b) => issueNumber(a) - issueNumber(b);
  return null;
}

function rank(grade: string): number {
  const at = GRADES.indexOf(grade);
  return at < 0 ? GRADES.length : at;
}

/** Distinct values of one criterion among the documents. */
export function valuesOf(documents: DocumentRow[], field: CriteriaField): string[] {
  const seen: string[] = [];
  for (const doc of documents) {
    const value = doc.shuxing?.[field];
    if (value && !seen.includes(value)) seen.push(value);
  }
  const order = compare(field);
  return order ? seen.sort(order) : seen;
}

/** The documents that match every criterion given a non-empty value. */
export function matching(documents: DocumentRow[], wanted: Partial<Record<CriteriaField, string>>): DocumentRow[] {
  return documents.filter((doc) =>
    Object.entries(wanted).every(([field, value]) => !value || doc.shuxing?.[field as CriteriaField] === value),
  );
}

/** Newest first, as lists of documents read. */
export function newestFirst(documents: DocumentRow[]): DocumentRow[] {
  return [...documents].sort((a, b) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1));
}
