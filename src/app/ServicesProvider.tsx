import type { ReactNode } from 'react';

import { type Services, ServicesContext } from '@/shell/services';

/** Hands the app's collaborators, built once by the composition root, to every screen. */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}
