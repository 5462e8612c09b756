import { Parser } from 'htmlparser2';

import { isWebAddress } from '../helpers/webAddress';

// The HTML that the server sends for short texts (intro slides and the like), turned into runs of text
// for the HTML view to draw. Only a safe subset survives: no script runs, no style sheet applies, no
// picture or frame loads, and links open only web pages, calls and mails. Unknown tags are dropped and
// their text is kept; the text of tags that never show text (script, style, head…) is dropped with them.
// What is drawn is bounded whatever the server sends: nesting beyond `depth` is drawn as plain text,
// elements beyond `elements` likewise, and text beyond `text` characters is cut off. The parser's own
// bookkeeping grows with the square of the nesting, so once `open` elements stand open at the same time
// (no real text comes near) parsing stops and the rest is not drawn.

export const HTML_LIMITS = { depth: 24, elements: 2000, text: 10_000, open: 1000 } as const;

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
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

/** The address a link may open: a web page, a call or a mail; anything else (javascript:, data:…) none. */
export function linkTarget(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const trimmed = href.trim();
  if (isWebAddress(trimmed) || /^(tel|mailto):[^\s]+$/i.test(trimmed)) return trimmed;
  return undefined;
}

/** Cuts a text to at most `length` characters without splitting a surrogate pair. */
function cut(text: string, length: number): string {
  let end = Math.max(0, length);
  const code = text.charCodeAt(end - 1);
  if (end > 0 && code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** Parses an HTML fragment into a tree of the tags this view draws; never throws. */
export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: ElementNode = { kind: 'element', tag: '#root', children: [] };
  // The open elements that became nodes, and for every element the parser has open, what it became.
  const containers: ElementNode[] = [root];
  const frames: ('node' | 'flat' | 'dropped')[] = [];
  let dropping = 0;
  let elements = 0;
  let textLeft: number = HTML_LIMITS.text;
  let full = false;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (frames.length >= HTML_LIMITS.open) {
          parser.pause();
          return;
        }
        if (dropping > 0 || DROPPED_TAGS.has(name)) {
          dropping += 1;
          frames.push('dropped');
          return;
        }
        if (containers.length > HTML_LIMITS.depth || elements >= HTML_LIMITS.elements) {
          frames.push('flat');
          return;
        }
        elements += 1;
        const node: ElementNode = { kind: 'element', tag: name, children: [] };
        if (name === 'a') {
          const href = linkTarget(attribs.href);
          if (href) node.href = href;
        }
        containers[containers.length - 1].children.push(node);
        containers.push(node);
        frames.push('node');
      },
      onclosetag() {
        const frame = frames.pop();
        if (frame === 'dropped') dropping -= 1;
        else if (frame === 'node') containers.pop();
      },
      ontext(data) {
        if (dropping > 0 || full) return;
        let text = data;
        if (text.length >= textLeft) {
          text = `${cut(text, textLeft)}…`;
          full = true;
        }
        textLeft -= text.length;
        const children = containers[containers.length - 1].children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // what was parsed so far is drawn
  }
  return root.children;
}

/** A run of text, or a tag's runs; the view gives each tag its style. */
export type HtmlSpan = string | { tag: string; href?: string; children: HtmlSpan[] };

type ListKind = 'ul' | 'ol' | null;

// Paragraph-like blocks stand apart by a blank line, the other blocks start on a line of their own.
const PARAGRAPH_TAGS = new Set('p ul ol h1 h2 h3 h4 h5 h6 blockquote pre table'.split(' '));
const BLOCK_TAGS = new Set([...PARAGRAPH_TAGS, ...'div section article header footer li tr'.split(' ')]);
const LINE_EDGE = '\u2028';
const PARAGRAPH_EDGE = '\u2029';

// Collapses the HTML's whitespace the way a browser would and marks the block edges; list items get a
// bullet, or their number inside an ordered list.
function pieces(nodes: HtmlNode[], list: ListKind): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let counter = 0;
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push(node.text.replace(/[ \t\r\n\f]+/g, ' '));
      continue;
    }
    const { tag } = node;
    if (tag === 'br' || tag === 'hr') {
      out.push('\n');
      continue;
    }
    if (VOID_TAGS.has(tag)) continue;
    const inner: ListKind = tag === 'ul' || tag === 'ol' ? tag : list;
    const piece: HtmlSpan = { tag, children: pieces(node.children, inner) };
    if (node.href) piece.href = node.href;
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
  }
  return out;
}

// Lays out the text as a browser would: spaces and line breaks are held back until more text follows, so
// no line starts or ends with a space, at most one blank line stands between blocks, and none at the ends.
type Flow = { newlines: number; space: boolean; started: boolean };

function tidy(spans: HtmlSpan[], flow: Flow): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  // Neighbouring runs join into one, except a break that opens this element's runs (see below).
  const push = (text: string) => {
    const last = out.length - 1;
    const held = last === 0 && /^[\n ]+$/.test(out[0] as string);
    if (last >= 0 && !held && typeof out[last] === 'string') out[last] = `${out[last] as string}${text}`;
    else out.push(text);
  };
  const flush = () => {
    if (!flow.started) {
      flow.newlines = 0;
      flow.space = false;
      return;
    }
    if (flow.newlines > 0) push('\n'.repeat(Math.min(flow.newlines, 2)));
    else if (flow.space) push(' ');
    flow.newlines = 0;
    flow.space = false;
  };
  for (const span of spans) {
    if (typeof span === 'string') {
      for (const part of span.split(/(\n| |\u2028|\u2029)/)) {
        if (part === '\n') flow.newlines += 1;
        else if (part === LINE_EDGE) flow.newlines = Math.max(flow.newlines, 1);
        else if (part === PARAGRAPH_EDGE) flow.newlines = Math.max(flow.newlines, 2);
        else if (part === ' ') flow.space = true;
        else if (part !== '') {
          flush();
          push(part);
          flow.started = true;
        }
      }
      continue;
    }
    const before = out.length;
    const inner = tidy(span.children, flow);
    // Breaks that open an element belong before it, so that its style does not cover them.
    while (inner.length > 0 && typeof inner[0] === 'string' && /^[\n ]+$/.test(inner[0])) {
      out.splice(before, 0, inner.shift() as string);
    }
    if (inner.length > 0) out.push({ ...span, children: inner });
  }
  return out;
}

/** The runs to draw for an HTML fragment; anything that is not a text gives none. */
export function layoutHtml(html: unknown): HtmlSpan[] {
  return tidy(pieces(parseHtml(html), null), { newlines: 0, space: false, started: false });
}
