import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { Text } from './Text';
import { openUrl } from '../platform/linking';

// A small HTML renderer for the short texts the server sends (intro slides and the like). It draws a safe
// subset of tags as native text and nothing else: no script runs, no style sheet applies, no picture or
// frame loads. Unknown tags are dropped and their text is kept; the text of tags that never show text
// (script, style, head…) is dropped with them.

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

const VOID_TAGS = new Set([
  'br',
  'hr',
  'img',
  'meta',
  'link',
  'input',
  'source',
  'area',
  'base',
  'col',
  'wbr',
]);
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'textarea',
  'button',
]);
// Paragraph-like blocks stand apart by a blank line, the other blocks start on a line of their own.
const PARAGRAPH_TAGS = new Set([
  'p',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
]);
const LINE_EDGE = '\u2028';
const PARAGRAPH_EDGE = '\u2029';
const BLOCK_TAGS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'pre',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  laquo: '«',
  raquo: '»',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  copy: '©',
  reg: '®',
  deg: '°',
  bull: '•',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

// Only addresses that open a page, a call or a mail are followed; anything else (javascript:, data:…)
// is drawn as plain text.
function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  return /^(https?:|tel:|mailto:)/i.test(trimmed) ? trimmed : undefined;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** Parses an HTML fragment into a tree of the tags this view draws; never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  let dropping: string | null = null;
  let last = 0;
  const pushText = (text: string) => {
    if (dropping === null && text !== '') {
      stack[stack.length - 1].children.push({ kind: 'text', text: decodeEntities(text) });
    }
  };
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    pushText(html.slice(last, match.index));
    last = TOKEN.lastIndex;
    const [, closing, rawTag, attrs] = match;
    if (rawTag === undefined) continue; // comment, doctype, processing instruction
    const tag = rawTag.toLowerCase();
    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (!closing && !/\/\s*$/.test(attrs)) dropping = tag;
      continue;
    }
    if (closing) {
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    if (tag === 'a') node.href = safeHref(attribute(attrs, 'href'));
    stack[stack.length - 1].children.push(node);
    if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(attrs)) stack.push(node);
  }
  pushText(html.slice(last));
  return root.children;
}

type Props = {
  html: string | null | undefined;
  /** The style of the text as a whole: font size, alignment, colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

type Piece = ReactNode;

type ListKind = 'ul' | 'ol' | null;

// The inline tags that only restyle their text, by the style they take.
const INLINE_STYLES = new Map<string, 'bold' | 'italic' | 'underline' | 'strike'>([
  ['b', 'bold'],
  ['strong', 'bold'],
  ['i', 'italic'],
  ['em', 'italic'],
  ['u', 'underline'],
  ['ins', 'underline'],
  ['s', 'strike'],
  ['del', 'strike'],
  ['strike', 'strike'],
]);

function styled(tag: string, key: string, children: Piece[], baseSize: number, href?: string): Piece {
  const inline = INLINE_STYLES.get(tag);
  if (inline) {
    return (
      <Text key={key} style={styles[inline]}>
        {children}
      </Text>
    );
  }
  switch (tag) {
    case 'a':
      return href ? (
        <Text key={key} style={styles.link} onPress={() => void openUrl(href)}>
          {children}
        </Text>
      ) : (
        <Text key={key}>{children}</Text>
      );
    default:
      if (tag in HEADING_SCALE) {
        return (
          <Text key={key} style={[styles.bold, { fontSize: baseSize * HEADING_SCALE[tag] }]}>
            {children}
          </Text>
        );
      }
      return <Text key={key}>{children}</Text>;
  }
}

// Collapses the HTML's whitespace the way a browser would and marks the block edges with line breaks;
// list items get a bullet, or their number inside an ordered list.
function render(nodes: HtmlNode[], baseSize: number, keyPrefix: string, list: ListKind): Piece[] {
  const out: Piece[] = [];
  let counter = 0;
  nodes.forEach((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.kind === 'text') {
      out.push(node.text.replace(/[ \t\r\n\f]+/g, ' '));
      return;
    }
    const { tag } = node;
    if (tag === 'br' || tag === 'hr') {
      out.push('\n');
      return;
    }
    if (VOID_TAGS.has(tag)) return;
    const inner: ListKind = tag === 'ul' || tag === 'ol' ? tag : list;
    const piece = styled(tag, key, render(node.children, baseSize, key, inner), baseSize, node.href);
    if (tag === 'li') {
      counter += 1;
      out.push(LINE_EDGE, list === 'ol' ? `${counter}. ` : '• ', piece, LINE_EDGE);
    } else if (PARAGRAPH_TAGS.has(tag)) {
      out.push(PARAGRAPH_EDGE, piece, PARAGRAPH_EDGE);
    } else if (BLOCK_TAGS.has(tag)) {
      out.push(LINE_EDGE, piece, LINE_EDGE);
    } else {
      out.push(piece);
    }
  });
  return out;
}

// Lays out the text as a browser would: spaces and line breaks are held back until more text follows, so
// no line starts or ends with a space, at most one blank line stands between blocks, and none at the ends.
type Flow = { newlines: number; space: boolean; started: boolean };

function tidy(pieces: Piece[], flow: Flow): Piece[] {
  const out: Piece[] = [];
  const flush = () => {
    if (!flow.started) {
      flow.newlines = 0;
      flow.space = false;
      return;
    }
    if (flow.newlines > 0) out.push('\n'.repeat(Math.min(flow.newlines, 2)));
    else if (flow.space) out.push(' ');
    flow.newlines = 0;
    flow.space = false;
  };
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      for (const part of piece.split(/(\n| |\u2028|\u2029)/)) {
        if (part === '\n') flow.newlines += 1;
        else if (part === LINE_EDGE) flow.newlines = Math.max(flow.newlines, 1);
        else if (part === PARAGRAPH_EDGE) flow.newlines = Math.max(flow.newlines, 2);
        else if (part === ' ') flow.space = true;
        else if (part !== '') {
          flush();
          out.push(part);
          flow.started = true;
        }
      }
    } else if (React.isValidElement<{ children?: Piece }>(piece)) {
      const children = React.Children.toArray(piece.props.children);
      const before = out.length;
      const inner = tidy(children, flow);
      // Breaks that open an element belong before it, so that its style does not cover them.
      while (inner.length > 0 && typeof inner[0] === 'string' && /^[\n ]+$/.test(inner[0] as string)) {
        out.splice(before, 0, inner.shift() as string);
      }
      if (inner.length > 0) out.push(React.cloneElement(piece, undefined, ...inner));
    }
  }
  return out;
}

export function HtmlView({ html, style, testID }: Props) {
  const base = StyleSheet.flatten([styles.base, style]);
  const flow: Flow = { newlines: 0, space: false, started: false };
  const pieces = tidy(render(parseHtml(html ?? ''), base.fontSize ?? 15, 'h', null), flow);
  return (
    <Text style={base} testID={testID}>
      {pieces}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 15, lineHeight: 22, color: Colors.Text },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: Colors.LinkText, textDecorationLine: 'underline' },
});
