import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & { inert: boolean; ref?: Ref<View> };

/** A view whose content, while `inert`, screen readers skip. */
export function InertView({ inert, ...rest }: InertViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
