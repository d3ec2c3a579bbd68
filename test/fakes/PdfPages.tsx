/*
 * Replaces the PDF page layer with an empty view that shares its latest props and requested pages
 * through one module-level record, so a test can report page changes and check jumps.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PdfPagesHandle, PdfPagesProps } from '@/player/pdf/types';

/** What the fake PDF page layer saw; `report` plays a page change as pdf.js would. */
export const pdfPagesFake = {
  props: null as PdfPagesProps | null,
  shown: [] as number[],
  report(page: number, total: number) {
    act(() => pdfPagesFake.props?.onPageChanged?.(page, total));
  },
  reset() {
    pdfPagesFake.props = null;
    pdfPagesFake.shown = [];
  },
};

const FakePdfPages = forwardRef<PdfPagesHandle, PdfPagesProps>(function FakePdfPages(props, ref) {
  // Stored on each render, so report calls the newest onPageChanged.
  pdfPagesFake.props = props;
  useImperativeHandle(ref, () => ({
    setPage: (page: number) => void pdfPagesFake.shown.push(page),
  }));
  return <View testID={props.testID ?? 'pdfPages'} />;
});

export default FakePdfPages;
