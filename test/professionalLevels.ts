/* The lecturer levels of the data dictionary, stored the way start-up stores them. */
import DatabaseUtil, { openDatabase } from '@/core/database/DatabaseUtil';

import { freshInstall } from './localDatabase';

export const PROFESSIONAL = [
  { id: 1, value: '1', label: '初级讲师', type: 'PROFESSIONAL' },
  { id: 2, value: '2', label: '中级讲师', type: 'PROFESSIONAL' },
  { id: 3, value: '3', label: '高级讲师', type: 'PROFESSIONAL' },
];

export async function storeProfessionalLevels(): Promise<void> {
  await freshInstall();
  await openDatabase();
  await DatabaseUtil.addOrUpdateFlexCodes({ PROFESSIONAL });
}
