import { settings } from '@/core/config/settings';
import BaseUrlFlags from '@/core/store/BaseUrlFlags';

export interface Environment {
  name: string;
  path: string;
  webUrl: string;
  short_name?: string;
  checked: boolean;
}

const web = `${settings.mainWebUrl}/#/edu`;
const entry = (name: keyof typeof BaseUrlFlags, extra: Partial<Environment> = {}): Environment => ({
  name,
  path: BaseUrlFlags[name],
  webUrl: web,
  checked: false,
  ...extra,
});

/** The API environments the hidden switch offers, in order. */
const EnvironmentList: Environment[] = [
  entry('pro'),
  entry('sit'),
  entry('dev1', { short_name: 'ALL', checked: true }),
  entry('dev2'),
  entry('dev3'),
  entry('dev4'),
  entry('dev5'),
  // Not in the address table: it carries its own gateway address.
  { name: 'sz_test', path: settings.szTestUrl, webUrl: web, checked: false },
];

/** The address to switch to: the table's, or the entry's own path for a name the table lacks. */
export function addressOf(env: Environment): string {
  const known = (BaseUrlFlags as Record<string, string | undefined>)[env.name];
  return known || env.path;
}

export default EnvironmentList;
