/*
 * Holds the store's API base URL: the production gateway until a `BASEURL_CHANGE` action replaces
 * it; other actions return the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import Types from './actionTypes';
import BaseUrlFlags from './BaseUrlFlags';

export interface BaseUrlState {
  baseUrl: string;
}

const initial: BaseUrlState = { baseUrl: BaseUrlFlags.pro };

export default function baseUrlReducer(
  state: BaseUrlState = initial,
  action: UnknownAction,
): BaseUrlState {
  if (action.type === Types.BASEURL_CHANGE) return { ...state, baseUrl: action.baseUrl as string };
  return state;
}
