/*
 * Checks the HTML view by what it finally draws: the markup is rendered, the element tree is taken
 * as JSON, and small helpers reduce that tree to its text or its size. The cases cover spacing,
 * dropped content, links, broken markup and input that is not text. The last groups hold the view
 * to HTML_LIMITS, so that very deep or very long content still gives a bounded tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HTML_LIMITS } from './htmlLayout';
import { HtmlView, parseHtml } from './HtmlView';
import { openUrl } from '../platform/linking';

// Replaces the opening of addresses with a recorder that reports success, so the link test can
// read the address without leaving the test.
jest.mock('../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

/**
 * Joins the strings of a subtree in drawing order; an element without children has null there and
 * counts as empty text.
 */
function textOf(node: JsonNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function drawn(html: unknown): JsonNode | null {
  render(<HtmlView html={html} testID="html" />);
  return screen.toJSON() as unknown as JsonNode | null;
}

/**
 * Returns an empty string when nothing was drawn, so cases without output can be compared like the
 * others.
 */
function shown(html: unknown): string {
  const tree = drawn(html);
  return tree ? textOf(tree) : '';
}

/** How deep the drawn text elements nest, and how many there are. */
function measure(node: JsonNode | string): { depth: number; count: number } {
  // Strings add nothing, only elements count: a root text holding two bold pieces measures depth 2
  // and count 3.
  if (typeof node === 'string') return { depth: 0, count: 0 };
  let depth = 0;
  let count = 1;
  for (const child of node.children ?? []) {
    const inner = measure(child);
    depth = Math.max(depth, inner.depth);
    count += inner.count;
  }
  return { depth: depth + 1, count };
}

describe('HtmlView', () => {
  // Paragraphs and headings are set apart by an empty line, div blocks by a single break, and a
  // run of breaks shrinks to one empty line. Ordinary white space collapses, but a non-breaking
  // space survives as its own character.
  it.each([
    ['<p>Chào   mừng\n bạn</p>', 'Chào mừng bạn'],
    ['<p>Một</p><p>Hai</p>', 'Một\n\nHai'],
    ['<div>Một</div><div>Hai</div>', 'Một\nHai'],
    ['Dòng 1<br>Dòng 2<br/>Dòng 3', 'Dòng 1\nDòng 2\nDòng 3'],
    ['<div><p>  A </p>\n\n<p> B</p></div>', 'A\n\nB'],
    ['<p>A</p><br><br><br><p>B</p>', 'A\n\nB'],
    ['<h2>Tiêu đề</h2>Nội dung', 'Tiêu đề\n\nNội dung'],
    ['<ul><li>Khám</li><li>Xét nghiệm</li></ul>', '• Khám\n• Xét nghiệm'],
    ['<ol><li>Một</li><li>Hai</li></ol>', '1. Một\n2. Hai'],
    ['Giá &lt; 100&nbsp;000 &amp; &quot;ưu đãi&quot; &#273;&#x1ea1;t', 'Giá < 100\u00a0000 & "ưu đãi" đạt'],
    ['<p>Trước<!-- ghi chú --> sau</p>', 'Trước sau'],
  ])('draws %p as %p', (html, text) => {
    expect(shown(html)).toBe(text);
  });

  // Script, style and iframe elements vanish with their content, while other tags lose only their
  // attributes or, like img, draw nothing. A script that is never closed swallows the rest of the
  // text.
  it.each([
    ['<script>window.hacked = 1</script><p>An toàn</p>', 'An toàn'],
    ['<p>A</p><style>p { color: red }</style>', 'A'],
    ['<iframe src="https://example.com">khung</iframe>B', 'B'],
    ['<img src="x" onerror="alert(1)">Ảnh', 'Ảnh'],
    ['<p onclick="alert(1)">Bấm</p>', 'Bấm'],
    ['<SCRIPT type="text/javascript">alert(1)</SCRIPT>C', 'C'],
    ['<script>never closed <p>lost</p>', ''],
  ])('never shows or runs what %p carries', (html, text) => {
    expect(shown(html)).toBe(text);
  });

  it('draws inline styles and keeps unknown tags as text', () => {
    render(<HtmlView html="<p><b>Đậm</b> <i>nghiêng</i> <u>gạch</u> <blink>khác</blink></p>" />);
    // The style may be a nested list, so it is flattened before single properties are read.
    const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
    expect(flat('Đậm').fontWeight).toBe('bold');
    expect(flat('nghiêng').fontStyle).toBe('italic');
    expect(flat('gạch').textDecorationLine).toBe('underline');
    expect(screen.getByText('khác')).toBeTruthy();
  });

  it('opens web links and ignores script addresses', () => {
    render(
      <HtmlView html={'<a href="https://tessaly.vn">Trang</a> <a href="javascript:alert(1)">Xấu</a>'} />,
    );
    fireEvent.press(screen.getByText('Trang'));
    expect(openUrl).toHaveBeenCalledWith('https://tessaly.vn');
    // The refused link keeps its text but gets no press handler at all.
    expect(screen.getByText('Xấu').props.onPress).toBeUndefined();
  });

  it('survives broken markup', () => {
    expect(() => parseHtml('<p><b>mở</p></i><<>>< div')).not.toThrow();
    // The closing p also ends the bold tag still open inside it, so the following text starts a
    // block of its own after an empty line.
    expect(shown('<p><b>mở</p> tiếp')).toBe('mở\n\ntiếp');
    expect(shown('')).toBe('');
  });

  // The content is typed as unknown, and anything but a string gives an empty result instead of
  // being converted to text.
  it.each([
    ['a number', 42],
    ['a record', { html: '<b>x</b>' }],
    ['a list', ['<b>x</b>']],
    ['a flag', true],
    ['nothing', null],
  ])('draws nothing for %s', (_name, html) => {
    expect(shown(html)).toBe('');
  });

  it('draws nesting beyond its depth as plain text, and stops at absurd nesting', () => {
    // Each step opens two tags, so nested(400) is 800 levels deep and nested(HTML_LIMITS.open)
    // asks for twice that limit.
    const nested = (depth: number) => `${'<b><i>'.repeat(depth)}sâu${'</i></b>'.repeat(depth)} cuối`;
    const tree = drawn(nested(400));
    expect(tree && textOf(tree)).toBe('sâu cuối');
    // The one on top is the root text that surrounds the parsed elements; the element count
    // further down allows for it in the same way.
    expect(tree && measure(tree).depth).toBeLessThanOrEqual(HTML_LIMITS.depth + 1);

    const absurd = drawn(`mở đầu ${nested(HTML_LIMITS.open)}`);
    // Past the limit on open tags the rest is dropped, the closing word included, and only the
    // text before the nesting remains.
    expect(absurd && textOf(absurd)).toBe('mở đầu');
    expect(parseHtml('<div>'.repeat(50_000))).toHaveLength(1);
  });

  it('draws at most its share of text and of elements', () => {
    const long = shown(`<p>${'chữ '.repeat(100_000)}</p>`);
    // The extra character is the ellipsis that marks the cut.
    expect(long.length).toBeLessThanOrEqual(HTML_LIMITS.text + 1);
    expect(long.endsWith('…')).toBe(true);

    // Twice the allowed number of elements must still show every x: beyond the limit the text goes
    // on without elements of its own.
    const many = HTML_LIMITS.elements * 2;
    const tree = drawn('<b>x</b>'.repeat(many));
    expect(tree && textOf(tree)).toBe('x'.repeat(many));
    expect(tree && measure(tree).count).toBeLessThanOrEqual(HTML_LIMITS.elements + 1);
  });

  // Blanks around an address are trimmed before it is judged. The start alone does not decide,
  // since "https:javascript:alert(1)" is refused, and so is a path without a scheme.
  it.each([
    ['https://tessaly.vn/gioi-thieu', 'https://tessaly.vn/gioi-thieu'],
    ['  tel:19001234 ', 'tel:19001234'],
    ['mailto:hotro@tessaly.vn', 'mailto:hotro@tessaly.vn'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['https:javascript:alert(1)', undefined],
    ['/duong-dan', undefined],
  ])('a link to %p opens %p', (href, target) => {
    const [link] = parseHtml(`<a href="${href}">x</a>`);
    expect(link).toMatchObject({ kind: 'element', tag: 'a' });
    // Only element nodes carry an href, so the kind is tested first; for another kind the
    // expression is false, which matches neither an address nor undefined.
    expect(link.kind === 'element' && link.href).toBe(target ?? undefined);
  });
});
