import { describe, it, expect } from 'vitest';
import { cleanMarkup } from './markup';

describe('server markup through the sanitiser', () => {
  it.each([
    ['inline', '<em>a</em><img src=x onerror="alert(1)"><script>alert(2)</script>', '<em>a</em>'],
    ['inline', '新<b>高考</b><div><p>分段</p><iframe src="https://e.example"></iframe>尾</div>', '新<b>高考</b>分段尾'],
    ['inline', '<span style="color:#e4393c" onclick="x()">红</span>', '<span style="color: #e4393c">红</span>'],
    ['block', '<p>一</p><iframe></iframe><a href="javascript:alert(1)">链</a>', '<p>一</p><a target="_blank" rel="noopener noreferrer">链</a>'],
    ['block', '<img src="data:image/png;base64,AAAA"><img src="https://e.example/p.png" onerror="x()">', '<img style="width: 100%;"><img src="https://e.example/p.png" style="width: 100%;">'],
  ] as const)('%s profile: %s', (profile, dirty, clean) => {
    expect(cleanMarkup(dirty, profile)).toBe(clean);
  });
});
