import {
  type Middleware,
  type Reducer,
  applyMiddleware,
  legacy_createStore as createStore,
} from 'redux';
import { thunk } from 'redux-thunk';

import rootReducer, { addSlices } from './rootReducer';

/** Hands every action on unchanged; it comes before the step that runs deferred actions. */
const passThrough: Middleware = () => (next) => (action) => next(action);

// Plain Redux with the thunk step: the toolkit's extras (immer, checks) are off the start-up road.
const store = createStore(rootReducer, applyMiddleware(passThrough, thunk));

/**
 * Slices of another area, registered while the program loads, before any screen reads them: the
 * core holds none of that area's code, and each new slice starts at its initial value.
 */
export function registerSlices(more: Record<string, Reducer>): void {
  addSlices(more);
  store.replaceReducer(rootReducer);
}

export type { RegisteredState, RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
export default store;
