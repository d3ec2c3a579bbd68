// The sample's records live beside the store's slices, which hold them.
export type * from '@/core/store/sampleTypes';
