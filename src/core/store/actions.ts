// Placeholder until the state store lands; the owner's file replaces it.
import AppConfig from '../AppConfig';

export const actions = {
  onBaseUrlChange(record: { baseUrl: string }) {
    AppConfig.baseUrl = record.baseUrl;
    return { type: 'BASEURL_CHANGE', baseUrl: record.baseUrl };
  },
  onShowCustomThemeView(visible: boolean) {
    return { type: 'SHOW_THEME_VIEW', customThemeViewVisible: visible };
  },
};
