import { registerActions } from '@/core/store/actions';
import { registerSlices } from '@/core/store/store';

import sampleActions from './sampleActions';
import sampleReducers from './sampleReducers';

type SampleReducers = typeof sampleReducers;
type SampleState = { [K in keyof SampleReducers]: ReturnType<SampleReducers[K]> };
type SampleActions = typeof sampleActions;

declare module '@/core/store/rootReducer' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RegisteredState extends SampleState {}
}

declare module '@/core/store/actions' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RegisteredActions extends SampleActions {}
}

// The sample's five slices and fourteen creators join the store while the program loads.
registerSlices(sampleReducers);
registerActions(sampleActions);
