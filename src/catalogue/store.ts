import {
  configureStore,
  isAction,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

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

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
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
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
