import AppConfig from '@/core/config/AppConfig';

/** The file version the database opens with: the script package's build; another one is replaced. */
export function databaseVersion(): number {
  return Math.trunc(Number(AppConfig.rnBuild)) || 0;
}
