import { type Reducer, combineReducers } from 'redux';

import baseUrlReducer from './baseUrlReducer';
import themeReducer from './themeReducer';

const coreSlices = { baseUrl: baseUrlReducer, theme: themeReducer };

type CoreState = { [K in keyof typeof coreSlices]: ReturnType<(typeof coreSlices)[K]> };

/**
 * The slices another area adds at load, after the two of the core (the sample's five); that area
 * names their state here through a declaration of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredState {}

export type RootState = CoreState & RegisteredState;

let slices: Record<string, Reducer> = { ...coreSlices };
let combined = combineReducers(slices);

/** Adds slices after those there, in the order given. */
export function addSlices(more: Record<string, Reducer>): void {
  slices = { ...slices, ...more };
  combined = combineReducers(slices);
}

/** The core's slices and, after them, those registered so far. */
const rootReducer = ((state, action) => combined(state, action)) as Reducer<RootState>;

export default rootReducer;
