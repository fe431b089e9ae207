import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & { inert: boolean; ref?: Ref<View> };

/** A view whose content, while `inert`, takes no focus and is out of the accessibility tree. */
export function InertView({ inert, ...rest }: InertViewProps) {
  // The browser's own attribute: React Native's types do not name it, the web build passes it on.
  const attribute = { inert } as ViewProps;
  return <View {...rest} {...attribute} />;
}
