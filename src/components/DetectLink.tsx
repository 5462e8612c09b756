import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { splitLinkWords } from './phoneLinks';
import { Text } from './Text';

export type DetectLinkProps = Omit<TextProps, 'children' | 'onPress'> & {
  children?: string | number | null;
  stylePhone?: StyleProp<TextStyle>;
  /** Receives the pressed number exactly as written. */
  onClick?: (word: string) => void;
};

// A text whose stand-alone telephone numbers can be pressed; a number stuck to other characters is not one.
export function DetectLink({ children, style, stylePhone, onClick, ...props }: DetectLinkProps) {
  const words = splitLinkWords(children === null || children === undefined ? '' : String(children));
  return (
    <Text {...props} style={style}>
      {words.map(({ word, phone }, index) =>
        phone ? (
          <Text key={index} style={stylePhone} onPress={() => onClick?.(word)} testID="detect-phone">
            {`${word} `}
          </Text>
        ) : (
          `${word} `
        ),
      )}
    </Text>
  );
}
