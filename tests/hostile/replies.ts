// Bad replies every operation must survive. "transport" counts as a request
// without reply; "shape" is parsed JSON of a shape the screen cannot use;
// "textCodes" is the normal reply with every code sent as text ("200").

import type { FaultMode } from '../../stand-in/faults';

export type ReplyKind = 'transport' | 'shape' | 'textCodes';

export interface ReplyFault {
  name: string;
  kind: ReplyKind;
  fault: FaultMode;
}

export const replyFaults: ReplyFault[] = [
  { name: 'no reply', kind: 'transport', fault: { mode: 'noReply' } },
  { name: 'HTTP 500', kind: 'transport', fault: { mode: 'status', status: 500 } },
  { name: 'a body cut short', kind: 'transport', fault: { mode: 'malformed' } },
  { name: 'a body that is plain text', kind: 'transport', fault: { mode: 'body', body: '系统繁忙，请稍后再试' } },
  { name: 'JSON of the wrong shape: an object', kind: 'shape', fault: { mode: 'body', body: { code: 200, msg: 'ok', data: { rows: 1 } } } },
  { name: 'JSON of the wrong shape: a number', kind: 'shape', fault: { mode: 'body', body: 1 } },
  { name: 'JSON of the wrong shape: null', kind: 'shape', fault: { mode: 'body', body: null } },
  { name: 'JSON of the wrong shape: a list of texts', kind: 'shape', fault: { mode: 'body', body: ['<b>a</b>', 'b'] } },
  { name: 'codes as text', kind: 'textCodes', fault: { mode: 'textCodes' } },
];
