/**
 * @jest-environment jsdom
 */
import { catchLinks, framedArticle } from './webView.web';

/**
 * Six links in order: two outside addresses, then a script, a relative and a file address, and one
 * without any href. The telephone link wraps its text in `<b>`, so a tap can land on a child of
 * the link.
 */
const ARTICLE = `<p><a href="https://moh.gov.vn">Bộ Y tế</a> <a href="tel:19001234"><b>Gọi</b></a>
<a href="javascript:alert(1)">x</a> <a href="/relative">y</a> <a href="file:///etc/hosts">z</a> <a>w</a></p>
<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">
<form action="https://evil.example"><button>Gửi</button></form><script>alert(1)</script>`;

describe('the article in the browser frame', () => {
  it('keeps outside links, takes the address off every other link, and drops what could move the frame', () => {
    const doc = new DOMParser().parseFromString(framedArticle(ARTICLE), 'text/html');
    // The expectation keeps all six anchors in place: the text of a refused link stays and only
    // its href goes, which getAttribute reports as null.
    expect([...doc.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'https://moh.gov.vn',
      'tel:19001234',
      null,
      null,
      null,
      null,
    ]);
    expect(doc.querySelectorAll('meta[http-equiv], base, form, script')).toHaveLength(0);
  });

  it('hands a tapped outside link over and lets the frame follow no link at all', () => {
    // The unsafe links are kept here, as if they had slipped through, to show the tap alone stops them.
    const doc = new DOMParser().parseFromString(ARTICLE, 'text/html');
    const open = jest.fn();
    const release = catchLinks(doc, open);
    const tap = (node: Element) => {
      // The event must bubble to travel from the inner `<b>` up to its link, and must be
      // cancelable, or defaultPrevented would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      node.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const links = [...doc.querySelectorAll('a')];
    // The five links with an href are all stopped, though only two are handed to `open`; the last
    // has no href, so its click is left alone.
    expect(links.map((link) => tap(link.querySelector('b') ?? link))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(tap(doc.querySelector('p') as Element)).toBe(false);
    expect(open.mock.calls).toEqual([['https://moh.gov.vn'], ['tel:19001234']]);
    // After release the first link is tapped again, and the count staying at two shows that the
    // listener is gone.
    release();
    tap(links[0]);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
