import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import rootReducer from './rootReducer';

/** Hands every action on unchanged; it comes before the step that runs deferred actions. */
const passThrough: Middleware = () => (next) => (action) => next(action);

// Plain Redux with the thunk step: the toolkit's extras (immer, checks) are off the start-up road.
const store = createStore(rootReducer, applyMiddleware(passThrough, thunk));

export type { RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
export default store;
