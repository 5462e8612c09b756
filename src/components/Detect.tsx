import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { splitPhonePieces } from './phoneLinks';
import { Text } from './Text';

export type DetectProps = Omit<TextProps, 'children' | 'onPress'> & {
  children?: string | number | null;
  stylePhone?: StyleProp<TextStyle>;
  /** Receives the whole word that holds the pressed number. */
  onClick?: (word: string) => void;
};

// A text whose telephone numbers can be pressed also inside a word ("ĐT:0912345678").
export function Detect({ children, style, stylePhone, onClick, ...props }: DetectProps) {
  const text = children === null || children === undefined ? '' : String(children);
  return (
    <Text {...props} style={style}>
      {text.split(' ').map((word, index) => (
        <React.Fragment key={index}>
          {splitPhonePieces(word).map((piece, at) =>
            piece.phone ? (
              <Text key={at} style={stylePhone} onPress={() => onClick?.(word)} testID="detect-phone">
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}{' '}
        </React.Fragment>
      ))}
    </Text>
  );
}
