import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { OfflineBanner } from '@/shell/OfflineBanner';
import { FormScreen, type LogoLook } from '@/ui';
import { Form } from '@/ui/Form';

type Props = {
  background: string;
  logo: LogoLook;
  contentStyle: StyleProp<ViewStyle>;
  /** Around the entries and the button, when they need a frame of their own. */
  formStyle?: StyleProp<ViewStyle>;
  /** Drawn above the entries. */
  children?: ReactNode;
} & ComponentProps<typeof Form>;

/** The login and registration forms: no header bar, the logo above, the offline banner on top. */
export function PanelForm({ background, logo, contentStyle, formStyle, children, ...form }: Props) {
  const entries = <Form {...form} />;
  return (
    <FormScreen
      background={background}
      logo={logo}
      contentStyle={contentStyle}
      top={<OfflineBanner />}
    >
      {children}
      {formStyle === undefined ? entries : <View style={formStyle}>{entries}</View>}
    </FormScreen>
  );
}
