/**
 * @jest-environment jsdom
 */
import { framedArticle } from './webView.web';

describe('the article in the browser frame', () => {
  it('opens outside links in a new tab and takes the address off every other link', () => {
    const doc = new DOMParser().parseFromString(
      framedArticle(
        `<p><a href="https://moh.gov.vn">Bộ Y tế</a> <a href="tel:19001234">Gọi</a>
<a href="javascript:alert(1)">x</a> <a href="/relative">y</a> <a href="file:///etc/hosts">z</a></p>
<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">
<form action="https://evil.example"><button>Gửi</button></form><script>alert(1)</script>`,
      ),
      'text/html',
    );
    const links = [...doc.querySelectorAll('a')];
    expect(links.map((link) => [link.getAttribute('href'), link.getAttribute('target')])).toEqual([
      ['https://moh.gov.vn', '_blank'],
      ['tel:19001234', '_blank'],
      [null, null],
      [null, null],
      [null, null],
    ]);
    expect(doc.querySelectorAll('meta[http-equiv], base, form, script')).toHaveLength(0);
  });
});
