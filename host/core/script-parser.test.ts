import { describe, it, expect } from 'vitest';
import { parseScriptText } from './script-parser';
import { scriptCall } from '../../src/common/script-text';

describe('script texts the pages send', () => {
  it.each([
    ['shuaxin();', { name: 'shuaxin', args: [] }],
    ['fnsetFrameGroupIndex("group1","2");', { name: 'fnsetFrameGroupIndex', args: ['group1', '2'] }],
    ['fnNvnsetSelected("0");', { name: 'fnNvnsetSelected', args: ['0'] }],
    ["search('高考 \\'二模\\' \\\\ 数学');", { name: 'search', args: ["高考 '二模' \\ 数学"] }],
    ["search('第一行\\u000a第二行\\u2028');", { name: 'search', args: ['第一行\n第二行\u2028'] }],
    ['  getScore ( ) ; ', { name: 'getScore', args: [] }],
    ['getScore()', { name: 'getScore', args: [] }],
    ['f(12, -3.5, 1e3, true, false, null);', { name: 'f', args: [12, -3.5, 1000, true, false, null] }],
    ['f("a\\"b", "\\u4e2d");', { name: 'f', args: ['a"b', '中'] }],
    ['f("line\nbreak\ttab\u0001");', { name: 'f', args: ['line\nbreak\ttab\u0001'] }],
    ['f("\u2028\u2029");', { name: 'f', args: ['\u2028\u2029'] }],
    ["f('back\\nslash');", { name: 'f', args: ['back\\nslash'] }],
  ])('%j is one call', (text, call) => {
    expect(parseScriptText(text)).toEqual(call);
  });

  it.each([
    ['a();b();', 'two calls'],
    ['x(alert(1));', 'a call as argument'],
    ['x(`template`);', 'a template string'],
    ['x(`${alert(1)}`);', 'a template with code'],
    ['x("unterminated);', 'an unterminated double quote'],
    ["x('unterminated);", 'an unterminated single quote'],
    ['x("a" + "b");', 'an expression'],
    ['x(a);', 'a variable'],
    ['x.y();', 'a member call'],
    ['window["x"]();', 'an indexed call'],
    ['x(1,);', 'a trailing comma'],
    ['x(1', 'no closing parenthesis'],
    ['x(1)) ;', 'an extra parenthesis'],
    ['x(1); // note', 'a comment'],
    ['x(0x10);', 'a hexadecimal number'],
    ['x(truex);', 'a word that starts like a literal'],
    ['x("\\q");', 'an escape JSON does not know'],
    ['', 'nothing'],
    ['1();', 'a name that starts with a digit'],
    ['x()\u2028y();', 'a second call after a line separator'],
  ])('%j is refused (%s)', (text) => {
    expect(parseScriptText(text)).toBeNull();
  });

  it.each([
    ['plain', ['0']],
    ['quotes and backslashes', ['say "hi" \\ \'there\'']],
    ['line breaks and separators', ['a\nb\r\u2028c\u2029']],
    ['markup', ['<img src=x onerror=alert(1)>']],
    ['numbers', [3, -0.25]],
  ] as Array<[string, Array<string | number>]>)('a text built from data with scriptCall reads back unchanged: %s', (_label, args) => {
    expect(parseScriptText(scriptCall('f', ...args))).toEqual({ name: 'f', args });
  });
});
