/**
 * @jest-environment jsdom
 */
import { HIDE_SITE_HEADER } from './siteScripts';

describe('the drug site script', () => {
  it('hides the first header only, and leaves a page without one as it is', () => {
    document.body.innerHTML = '<header id="a">Nhà thuốc</header><main><header id="b">Mục</header></main>';

    // Called indirectly, eval runs the text in the global scope, as a page script would, out of
    // reach of the test's own variables.
    (0, eval)(HIDE_SITE_HEADER);
    expect(document.getElementById('a')?.style.display).toBe('none');
    expect(document.getElementById('b')?.style.display).toBe('');

    // With no header the lookup gives undefined, which the script must tolerate.
    document.body.innerHTML = '<h1>Tra cứu</h1>';

    expect(() => (0, eval)(HIDE_SITE_HEADER)).not.toThrow();
    expect(document.body.innerHTML).toBe('<h1>Tra cứu</h1>');
  });
});
