/*
 * Reads one feed's favourites from storage in a thunk and dispatches the result, with the feed's
 * flag as storeName on each action.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import Types from '@/core/store/actionTypes';

import FavoriteItemDao from './FavoriteItemDao';
import type { FeedItem } from './types';

const FavoriteActions = {
  /** Every stored favourite of one feed, each marked as a favourite. */
  onLoadFavoriteData: (flag: string, showLoading?: boolean) => async (dispatch: Dispatch) => {
    // Left out for a quiet reload, which goes straight to success or failure.
    if (showLoading) dispatch({ type: Types.FAVORITE_LOAD_DATA, storeName: flag });
    try {
      const items = (await new FavoriteItemDao(flag).getAllItems()) as FeedItem[];
      const projectModels = items.map((item) => ({ item, isFavorite: true }));
      dispatch({ type: Types.FAVORITE_LOAD_SUCCESS, storeName: flag, projectModels });
    } catch (error) {
      dispatch({ type: Types.FAVORITE_LOAD_FAIL, storeName: flag, error });
    }
  },
};

export default FavoriteActions;
