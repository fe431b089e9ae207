import type { ComponentProps } from 'react';

import { HeaderForm } from '@/shell/HeaderForm';
import type { useFormSubmit } from '@/shell/useFormSubmit';

import { sessionStrings as text } from '@/session/strings';

type Props = {
  intro: string;
  busyLabel: string;
  links?: ComponentProps<typeof HeaderForm>['links'];
} & Pick<ReturnType<typeof useFormSubmit>, 'form' | 'busy' | 'submit'>;

/** A step of logging in by mobile number: its one entry under the login title, then "Submit". */
export function LoginStep({ intro, busyLabel, form, busy, submit, links }: Props) {
  return (
    <HeaderForm
      title={text.login}
      intro={intro}
      {...form}
      action={{ label: text.submit, busyLabel, busy, onPress: submit }}
      links={links}
    />
  );
}
