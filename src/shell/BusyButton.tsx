import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  label: string;
  /** Names the spinner shown while the button's request runs. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** A form's main button, showing a spinner while its request is under way. */
export function BusyButton({ label, busyLabel, busy, onPress, style, textStyle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={style}
    >
      {busy ? (
        <ActivityIndicator color="#fff" accessibilityLabel={busyLabel} />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}
