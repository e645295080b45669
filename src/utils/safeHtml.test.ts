/*
 * Runs HTML snippets through `sanitizeHtml` and compares the exact output text, so attribute order
 * and the added empty `alt` count too.
 */
import { sanitizeHtml } from './safeHtml';

describe('sanitizeHtml', () => {
  // Script, style and iframe go together with their content, while form controls lose only their
  // tags: the textarea and button row leaves "x确认". Pictures keep their tag even when the address
  // is dropped.
  it.each([
    ['<p>演出<script>window.__ran = 1</script></p>', '<p>演出</p>'],
    ['<img src="https://a.test/x.jpg" onerror="window.__ran = 1">', '<img src="https://a.test/x.jpg" alt="">'],
    ['<img src="javascript:alert(1)">', '<img alt="">'],
    ['<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ['<img src="https://a.test/x.jpg" alt="座位图">', '<img src="https://a.test/x.jpg" alt="座位图">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['<iframe src="https://a.test"></iframe>t', 't'],
    ['<span style="color:red">红</span>', '<span style="color:red">红</span>'],
    ['<p>请重新登录</p><input type="password" placeholder="请输入支付密码">', '<p>请重新登录</p>'],
    ['<form action="https://a.test"><textarea>x</textarea><button>确认</button></form>', 'x确认'],
    ['<select><option>1</option></select>选', '1选'],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('gives an empty text for none', () => {
    expect(sanitizeHtml(null)).toBe('');
  });
});
