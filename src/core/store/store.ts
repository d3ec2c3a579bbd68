import { configureStore, type Middleware } from '@reduxjs/toolkit';

import rootReducer from './rootReducer';

/** Hands every action on unchanged; it comes before the step that runs deferred actions. */
const passThrough: Middleware = () => (next) => (action) => next(action);

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      immutableCheck: false,
      serializableCheck: false,
      actionCreatorCheck: false,
    }).prepend(passThrough),
});

export type { RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
export default store;
