import { useCallback, useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { TextField } from './TextField';

// What each kind of entry asks of the keyboard; `digits` also keeps nothing but digits.
const KINDS = {
  digits: {
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  number: { keyboardType: 'number-pad' },
  // A code sent by text message: the keyboards offer it as it arrives.
  code: {
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  password: { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
} as const satisfies Record<string, TextInputProps>;

export type FieldKind = keyof typeof KINDS;

/** One entry of a form, as data. */
export type FieldSpec = {
  placeholder: string;
  kind: FieldKind;
  style?: StyleProp<TextStyle>;
  /** The keyboard's own submit key sends the form from this entry. */
  submits?: boolean;
};

export type FormLook = {
  text?: StyleProp<TextStyle>;
  field: StyleProp<TextStyle>;
  placeholder?: string;
  button: StyleProp<ViewStyle>;
  busyButton?: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
};

type Action = { label: string; onPress: () => void } & (
  { busy?: undefined; busyLabel?: undefined } | { busy: boolean; busyLabel: string }
);

type Props = {
  intro?: string;
  fields: readonly FieldSpec[];
  values: readonly string[];
  onChange: (index: number, value: string) => void;
  action: Action;
  /** Links drawn under the button, in order. */
  links?: readonly { label: string; onPress: () => void }[];
  /** A plain text under the button. */
  footer?: string;
  look: FormLook;
};

/** A form's entries, its button and its links, drawn from their description. */
export function Form({ intro, fields, values, onChange, action, links, footer, look }: Props) {
  const { label, onPress, busy, busyLabel } = action;
  const busyProps = busy === undefined ? {} : { busy, busyLabel: busyLabel ?? label };
  return (
    <>
      {intro !== undefined && <AppText style={look.text}>{intro}</AppText>}
      {fields.map((field, index) => (
        <TextField
          key={field.placeholder}
          style={[look.field, field.style]}
          placeholder={field.placeholder}
          {...(look.placeholder !== undefined && { placeholderTextColor: look.placeholder })}
          {...KINDS[field.kind]}
          value={values[index]}
          onChangeText={(typed) =>
            onChange(index, field.kind === 'digits' ? typed.replace(/\D/g, '') : typed)
          }
          onSubmitEditing={field.submits ? onPress : undefined}
        />
      ))}
      <Button
        label={label}
        {...busyProps}
        onPress={onPress}
        style={[look.button, busy && look.busyButton]}
        textStyle={look.buttonText}
      />
      {links?.map((link) => (
        <Button
          key={link.label}
          link
          label={link.label}
          onPress={link.onPress}
          hitSlop={8}
          textStyle={look.link}
        />
      ))}
      {footer !== undefined && <AppText style={look.link}>{footer}</AppText>}
    </>
  );
}

/** A form's entries with their values as typed so far: the props `Form` draws them with. */
export function useForm(fields: readonly FieldSpec[]) {
  const [values, setValues] = useState<readonly string[]>(() =>
    Array<string>(fields.length).fill(''),
  );
  const onChange = useCallback(
    (at: number, value: string) =>
      setValues((current) => current.map((old, index) => (index === at ? value : old))),
    [],
  );
  return { fields, values, onChange };
}
