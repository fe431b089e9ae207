import { TextInput, type TextInputProps } from 'react-native';

import { palette } from './tokens';

/** A text entry; its placeholder is drawn in the app's placeholder grey unless told otherwise. */
export function TextField({ placeholderTextColor = palette.placeholder, ...rest }: TextInputProps) {
  return <TextInput {...rest} placeholderTextColor={placeholderTextColor} />;
}
