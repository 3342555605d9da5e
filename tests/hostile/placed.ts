// Payloads as they are placed into one field of one operation: each trap call
// names the payload, the operation and the field, so a failing row says all three.

import { payloads, type Payload } from './payloads';

export interface Placed extends Payload {
  /** "<payload id>@<operation>.<field>", what the trap receives if it runs. */
  tag: string;
}

export function placedIn(operation: string, field: string, from: readonly Payload[] = payloads): Placed[] {
  return from.map((p) => {
    const tag = `${p.id}@${operation}.${field}`;
    return { ...p, tag, text: p.text.split(`__trap('${p.id}')`).join(`__trap('${tag}')`) };
  });
}

/** Payloads spread over the fields of one record, a different one in each field, rotating per record. */
export function spreadOver(operation: string, fields: readonly string[], records: number): Array<Record<string, Placed>> {
  const byField = Object.fromEntries(fields.map((f) => [f, placedIn(operation, f)]));
  return Array.from({ length: records }, (_, r) =>
    Object.fromEntries(fields.map((f, k) => [f, byField[f][(r + k) % payloads.length]])),
  );
}

/** Every payload in one text, each tagged with the field it was placed in. */
export function allIn(operation: string, field: string): string {
  return placedIn(operation, field)
    .map((p) => p.text)
    .join('\n');
}
