import { useCallback, useRef, useState } from 'react';

import type { PdfPagesHandle } from '@/player/pdf/types';

/** The page of an open PDF: its label, turning by a step, and a start again at a new file. */
export default function usePdfPaging() {
  const [label, setLabel] = useState('0/0');
  const [page, setPage] = useState(0);
  const pageRef = useRef({ page: 0, total: 0 });
  const pages = useRef<PdfPagesHandle | null>(null);

  const reset = useCallback(() => {
    pageRef.current = { page: 0, total: 0 };
    setPage(0);
    setLabel('0/0');
  }, []);

  const onPage = useCallback((next: number, total: number) => {
    pageRef.current = { page: next, total };
    setPage(next);
    setLabel(`${next}/${total}`);
  }, []);

  const onTurn = useCallback((step: number) => {
    const { page: at, total } = pageRef.current;
    const next = at + step;
    if (next >= 1 && next <= total) pages.current?.setPage(next);
  }, []);

  const pagesRef = useCallback((h: PdfPagesHandle | null) => {
    pages.current = h;
  }, []);

  /** Shows again the page last reported, after the view was drawn anew. */
  const restore = useCallback(() => {
    if (pageRef.current.page > 0) pages.current?.setPage(pageRef.current.page);
  }, []);

  return { label, page, reset, onPage, onTurn, pagesRef, restore };
}
