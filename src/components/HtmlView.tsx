import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { layoutHtml, type HtmlSpan } from './htmlLayout';
import { Text } from './Text';
import { openUrl } from '../platform/linking';

// Draws the short HTML texts of the server (intro slides and the like) as native text; what survives of
// the HTML, and the bounds on what is drawn, are the business of ./htmlLayout.

export { parseHtml, type HtmlNode } from './htmlLayout';

type Props = {
  /** The HTML fragment; anything that is not a text draws nothing. */
  html: unknown;
  /** The style of the text as a whole: font size, alignment, colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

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

function styleOf(tag: string, baseSize: number, href: string | undefined): StyleProp<TextStyle> {
  const inline = INLINE_STYLES.get(tag);
  if (inline) return styles[inline];
  if (tag === 'a' && href) return styles.link;
  if (tag in HEADING_SCALE) return [styles.bold, { fontSize: baseSize * HEADING_SCALE[tag] }];
  return undefined;
}

function draw(spans: HtmlSpan[], baseSize: number, keyPrefix: string): ReactNode[] {
  return spans.map((span, index) => {
    if (typeof span === 'string') return span;
    const key = `${keyPrefix}.${index}`;
    const { href } = span;
    return (
      <Text
        key={key}
        style={styleOf(span.tag, baseSize, href)}
        onPress={span.tag === 'a' && href ? () => void openUrl(href) : undefined}
      >
        {draw(span.children, baseSize, key)}
      </Text>
    );
  });
}

export function HtmlView({ html, style, testID }: Props) {
  const base = StyleSheet.flatten([styles.base, style]);
  return (
    <Text style={base} testID={testID}>
      {draw(layoutHtml(html), base.fontSize ?? 15, 'h')}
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
