import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

export type { TextInputProps };

// The platform text input, never scaled by the system's font-size setting.
export function TextInput(props: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
