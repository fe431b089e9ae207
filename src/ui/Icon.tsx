import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type IconProps = {
  source: ImageSourcePropType;
  /** Its numeric width and height are the picture's size. */
  style: StyleProp<ImageStyle>;
};

/** A decorative picture of a fixed size from the bundled assets: whatever holds it names it. */
export function Icon({ source, style }: IconProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
