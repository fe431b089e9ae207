import type { ComponentProps } from 'react';

import { FormScreen } from '@/ui';
import { Form } from '@/ui/Form';
import { formLook, formStyles } from '@/ui/formStyles';

import { HeaderBar } from './HeaderBar';

type Props = { title: string } & Omit<ComponentProps<typeof Form>, 'look'>;

/** A form under the header bar, titled, in the sign-in forms' look. */
export function HeaderForm({ title, ...form }: Props) {
  return (
    <HeaderBar centerText={title}>
      <FormScreen contentStyle={formStyles.content}>
        <Form {...form} look={formLook} />
      </FormScreen>
    </HeaderBar>
  );
}
