import { Text as NativeText, type TextProps } from 'react-native';

const DEFAULT_COLOR = '#333333';

// The application's text: a default colour the caller's style can change, and never scaled by the system's
// font-size setting, so layouts measured in screen fractions keep their shape.
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[{ color: DEFAULT_COLOR }, style]} allowFontScaling={false} />;
}
