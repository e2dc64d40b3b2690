import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';

import { protectedStorage } from '@/platform/protectedStorage';

import { LOGOUT_USER } from './actionTypes';
import { optionsReducer } from './reducers/options';
import { transactionsReducer } from './reducers/transactions';
import { translationReducer } from './reducers/translation';
import { userReducer } from './reducers/user';
import { reconcileRestored } from './restore';

export const rootReducer = combineReducers({
  user: userReducer,
  options: optionsReducer,
  transactions: transactionsReducer,
  translation: translationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const persistedReducer = persistReducer(
  {
    key: 'root',
    // The whole state is one entry named exactly "root".
    keyPrefix: '',
    storage: protectedStorage,
    stateReconciler: reconcileRestored,
    // Jest must not be held open by the rehydration timer.
    timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
  },
  rootReducer,
);

let persistorRef: Persistor | undefined;

// The throttled write could be lost if the app is closed right after signing out, which would
// sign the user back in on the next launch; write the signed-out state at once.
const flushOnSignOut: Middleware = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown }).type === LOGOUT_USER) void persistorRef?.flush();
  return result;
};

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }).concat(flushOnSignOut),
});

export const persistor = persistStore(store);
persistorRef = persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
