import { type FieldSpec, useForm } from '@/ui/Form';

import { type Services, useServices } from './services';
import { useSingleFlight } from './useSingleFlight';

type Values = readonly string[];

/**
 * A form's entries and its one piece of work at a time: a problem found in the entries is told
 * in a toast and sends nothing.
 */
export function useFormSubmit(
  fields: readonly FieldSpec[],
  send: (values: Values, services: Services) => Promise<unknown>,
  problemOf?: (values: Values) => string | undefined,
) {
  const services = useServices();
  const form = useForm(fields);
  const { busy, run } = useSingleFlight();
  const submit = () => {
    const problem = problemOf?.(form.values);
    if (problem) {
      services.notices.toast(problem);
      return;
    }
    run(() => send(form.values, services));
  };
  return { form, busy, submit, services };
}
