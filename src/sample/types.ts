import type { UndeclaredParams } from '@/core/util/RootParamList';

// The sample's records live beside the store's slices, which hold them.
export type * from './sampleTypes';

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    RegistrationPage: UndeclaredParams;
  }
}
