/*
 * Renders the browser's framed page and fires its iframe's load handler by hand, checking which
 * address each load reports.
 */
import { act, render } from '@testing-library/react-native';

import { WebPage } from './webView.web';

// The browser's frame, drawn here by the test renderer as a plain `iframe` element.
describe('the framed page of the browser', () => {
  // The page the application itself is served from.
  beforeAll(() => {
    // `FramedPage` reads `window.location.origin` on each render to choose the sandbox, so it is
    // set before the first one.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:4111' },
      configurable: true,
    });
  });

  it('reports its first load at the given address and any later one as a move to an unknown page', () => {
    const reports: (string | null)[] = [];
    const onNavigationStateChange = jest.fn((state: { url: string | null }) => reports.push(state.url));
    const view = render(
      <WebPage url="https://pay.example.vn/a" onNavigationStateChange={onNavigationStateChange} />,
    );
    const frame = () => view.UNSAFE_root.findByType('iframe' as never);
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    // Rerendering keeps the component and its load counter: the second load counted 2 and reported
    // null, while the new address restarts the count at 1 and is reported itself.
    view.rerender(
      <WebPage url="https://pay.example.vn/b" onNavigationStateChange={onNavigationStateChange} />,
    );
    act(() => frame().props.onLoad());
    expect(reports).toEqual(['https://pay.example.vn/a', null, 'https://pay.example.vn/b']);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'https://pay.example.vn/b',
      canGoBack: false,
      canGoForward: false,
    });
  });
});
