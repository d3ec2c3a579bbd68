import type { Dispatch } from '@reduxjs/toolkit';

import Types from '@/core/store/actionTypes';

import LanguageListDao from './LanguageListDao';

const LanguageActions = {
  /** A failed read dispatches nothing, so no tabs appear. */
  onLoadLanguage: (flag: string) => async (dispatch: Dispatch) => {
    try {
      const languages = await new LanguageListDao(flag).fetch();
      dispatch({ type: Types.LANGUAGE_LOAD_SUCCESS, languages, flag });
    } catch {
      // Nothing to show.
    }
  },
};

export default LanguageActions;
