/*
 * Checks which addresses `sandboxFor` lets keep their origin in the frame, and which permissions
 * hold for each.
 */
import { sandboxFor } from './webView.web';

describe('the web frame of outside pages', () => {
  const own = 'http://127.0.0.1:4111';

  // The port is part of an origin, so 4010 differs from 4111; `javascript:` and `data:` addresses
  // have the origin "null", and the last text does not parse.
  it.each([
    ['https://tessaly.vn/ve-may-bay', true],
    ['http://127.0.0.1:4010/pages/search', true],
    [`${own}/`, false],
    [`${own}/?open=WebViewScreen`, false],
    ['javascript:alert(localStorage.getItem("root.token"))', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['không phải địa chỉ', false],
  ])('%p keeps an origin of its own: %p', (url, ownOrigin) => {
    const sandbox = sandboxFor(url, own).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
