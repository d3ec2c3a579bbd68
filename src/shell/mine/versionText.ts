import AppConfig from '@/core/config/AppConfig';

/** "v" + version name + "." + installer build + "." + script-package build. */
export function versionText(
  config: Pick<typeof AppConfig, 'appVersion' | 'appBuild' | 'rnBuild'> = AppConfig,
) {
  return `v${config.appVersion}.${config.appBuild}.${config.rnBuild}`;
}
