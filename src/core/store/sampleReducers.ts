/**
 * The tutorial sample's slices, registered after `baseUrl` and `theme` in this order:
 * popular, trending, favorite, language, search. Empty until the sample is added.
 */
const sampleReducers = {};

export default sampleReducers;
