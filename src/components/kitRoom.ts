// The kit's own routes, loaded as one room when the first of them opens.
export { test } from './LayoutTestScreen';
export { SlideImage } from './SlideImage';
export { WebViewScreen } from './WebViewScreen';
