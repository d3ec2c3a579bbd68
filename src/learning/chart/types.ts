import type { ChartOption } from './chartOption';

export interface StudyChartProps {
  /** Drawn once the page is ready; later changes go through `setNewOption`. */
  option: ChartOption;
  height: number;
  onPress?: (event: { index: number }) => void;
}

export interface StudyChartHandle {
  setNewOption(option: ChartOption): void;
}
