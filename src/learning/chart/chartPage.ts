import { Asset } from 'expo-asset';

// The page is an asset of its own, so echarts never enters the app's script bundle.
const CHART_PAGE = require('../../../assets/chart/studyChart.html') as number;

/** The chart page's asset (its address on web, a file to copy on phones). */
export function chartPageAsset(): Asset {
  return Asset.fromModule(CHART_PAGE);
}
