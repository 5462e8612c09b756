import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HtmlView, parseHtml } from './HtmlView';
import { openUrl } from '../platform/linking';

jest.mock('../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

function textOf(node: JsonNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function shown(html: string): string {
  render(<HtmlView html={html} testID="html" />);
  const tree = screen.toJSON() as unknown as JsonNode | null;
  return tree ? textOf(tree) : '';
}

describe('HtmlView', () => {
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
    expect(screen.getByText('Xấu').props.onPress).toBeUndefined();
  });

  it('survives broken markup', () => {
    expect(() => parseHtml('<p><b>mở</p></i><<>>< div')).not.toThrow();
    expect(shown('<p><b>mở</p> tiếp')).toBe('mở\n\ntiếp');
    expect(shown('')).toBe('');
  });
});
