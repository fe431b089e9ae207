import { createContext, useContext } from 'react';

import type { Notices } from '@/platform/notices.shared';
import type { Api } from '@/session/api';
import type { LogoutGate } from '@/session/logoutGate';
import type { SessionRecord } from '@/session/record';

import type { Navigate } from './navigation';

/** The app's collaborators, built once (./appServices); each sequence takes the few it uses. */
export type Services = {
  api: Api;
  record: SessionRecord;
  navigate: Navigate;
  notices: Notices;
  deviceId: () => Promise<string>;
  isConnected: () => Promise<boolean>;
  connectionType: () => Promise<string>;
  now: () => number;
  /** One for the app: logins wait at it while a chosen logout is under way. */
  gate: LogoutGate;
};

/** Given its value by the app's provider, at the root. */
export const ServicesContext = createContext<Services | undefined>(undefined);

/** The collaborators the screen hands to the sequences it starts. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('a screen drawn outside ServicesProvider');
  return services;
}
