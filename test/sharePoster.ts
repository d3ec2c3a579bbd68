import { Platform } from 'react-native';

import DatabaseUtil from '@/core/database/DatabaseUtil';

/**
 * What a share poster reads, on Android: the app's download address (`address`) and the lecturer
 * title "金牌讲师" for type 2. Answers the address's spy, for a test that stores another.
 */
export function posterSettings(address: string): jest.SpyInstance {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(DatabaseUtil, 'getFlexCodesWithCode')
    .mockImplementation((_type, value) => (value === '2' ? { label: '金牌讲师' } : {}) as never);
  return jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockResolvedValue({
    nameSpace: 'app',
    name: 'DOWNLOAD_ADDR',
    value: address,
  });
}
