/** The tutorial sample's action creators, offered through `actions`. Empty until the sample is added. */
const sampleActions = {};

export default sampleActions;
