import {
  configureStore,
  isAction,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Api } from '@/session/api';
import type { SessionRecord } from '@/session/record';

import { rootReducer } from './reducers';
import { rejection } from './validate';

/** Thrown to the dispatcher of an action whose payload cannot be applied; no state changed. */
export class ActionRejectedError extends Error {
  readonly actionType: string;
  readonly reason: string;

  constructor(actionType: string, reason: string) {
    super(reason);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ActionRejectedError';
    this.actionType = actionType;
    this.reason = reason;
  }
}

// Refusing before the reducers run keeps every slice, and every subscriber, untouched.
const refuseInapplicable: Middleware = () => (next) => (action) => {
  if (isAction(action)) {
    const reason = rejection(action);
    if (reason !== null) throw new ActionRejectedError(action.type, reason);
  }
  return next(action);
};

/** What the store's operations talk to; tests hand in the emulator-backed ones. */
export type StoreDeps = { api: Api; record: Pick<SessionRecord, 'read' | 'write' | 'writeIf'> };

export function createAppStore(deps: StoreDeps) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: deps },
        // State is backend JSON by construction; walking it on every dispatch only adds noise.
        serializableCheck: false,
        // Full catalogues take longer to walk than the default 32 ms budget in development.
        immutableCheck: { warnAfter: 200 },
      }).prepend(refuseInapplicable),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreDeps, UnknownAction>;
