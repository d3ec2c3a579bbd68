import type { Dispatch } from '@reduxjs/toolkit';

import AppConfig from '@/core/config/AppConfig';

import Types from './actionTypes';
import BaseUrlDao from './BaseUrlDao';
import type { BaseUrlRecord } from './BaseUrlFlags';
import ThemeDao from './ThemeDao';
import type { Theme } from './ThemeFlags';

/** Keeps `AppConfig.baseUrl` in step with the slice, from the moment the creator runs. */
function onBaseUrlChange(record: BaseUrlRecord) {
  AppConfig.baseUrl = record.baseUrl;
  return { type: Types.BASEURL_CHANGE, baseUrl: record.baseUrl };
}

/** A read error ends the step with nothing dispatched. */
function onBaseUrlInit() {
  return (dispatch: Dispatch) =>
    new BaseUrlDao().getBaseUrl().then(
      (record) => void dispatch(onBaseUrlChange(record)),
      () => undefined,
    );
}

function onThemeChange(theme: Theme) {
  return { type: Types.THEME_CHANGE, theme };
}

function onThemeInit() {
  return (dispatch: Dispatch) =>
    new ThemeDao().getTheme().then(
      (theme) => void dispatch(onThemeChange(theme)),
      () => undefined,
    );
}

function onShowCustomThemeView(visible: boolean) {
  return { type: Types.SHOW_THEME_VIEW, customThemeViewVisible: visible };
}

const coreActions = {
  onBaseUrlChange,
  onBaseUrlInit,
  onThemeChange,
  onThemeInit,
  onShowCustomThemeView,
};

/** Creators another area adds at load (the sample's); that area names them here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredActions {}

/** Every action creator of the store, those another area registered included. */
export const actions = { ...coreActions } as typeof coreActions & RegisteredActions;

/** Adds another area's creators to `actions`, while the program loads. */
export function registerActions(more: Partial<RegisteredActions>): void {
  Object.assign(actions, more);
}

export default actions;
