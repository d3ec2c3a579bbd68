import { combineReducers } from 'redux';

import baseUrlReducer from './baseUrlReducer';
import sampleReducers from './sampleReducers';
import themeReducer from './themeReducer';

const rootReducer = combineReducers({
  baseUrl: baseUrlReducer,
  theme: themeReducer,
  ...sampleReducers,
});

export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
