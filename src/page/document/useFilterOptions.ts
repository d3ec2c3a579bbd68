import { useEffect, useState } from 'react';

import DocumentDao from '@/core/services/DocumentDao';
import DocumentHelper from '@/page/component/DocumentHelper';

import type { FilterRoots } from './FilterPanel';
import type { DocumentClass, DocumentClassNode } from './types';

const none: FilterRoots = { '0': [], '1': [], '2': [] };

/** The menus' options from the dictionary rows: fresh copies, since the tree helper fills them in place. */
export async function filterRoots(rows: unknown): Promise<FilterRoots> {
  if (!Array.isArray(rows)) return none;
  const copies = (rows as DocumentClass[]).map((r): DocumentClassNode => ({
    ...r,
    name: r.value,
    pid: r.parentId,
  }));
  const { tree } = await DocumentHelper.regroupDocumentTree(copies, true);
  const childrenOf = (code: string) =>
    (tree.find((n) => String(n.code) === code)?.children ?? []).filter(
      (n) => n.code !== '' && n.code !== null && n.code !== undefined,
    );
  return { '0': childrenOf('03'), '1': childrenOf('04'), '2': childrenOf('02') };
}

/** Loads the classification options once, when the list opens; a failure leaves them empty. */
export default function useFilterOptions(): FilterRoots {
  const [roots, setRoots] = useState<FilterRoots>(none);
  useEffect(() => {
    let live = true;
    DocumentDao.getInstance()
      .document_classic()
      .then((reply) => filterRoots(reply?.rows))
      .then(
        (r) => live && setRoots(r),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return roots;
}
