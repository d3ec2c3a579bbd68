/*
 * Keeps the keyword twice: as state for the box to draw, and in the shared filters, which the list
 * reads when it loads a page. Typing updates both but loads nothing; submitting or clearing starts
 * the reload.
 */
import { type RefObject, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { CatalogueFilters } from './catalogueFilters';
import type { SearchInputRef } from './SearchBox';

/** The catalogue's keyword box: typing, searching (the default words when empty), clearing. */
export default function useCatalogueSearch(
  filtersRef: RefObject<CatalogueFilters>,
  placeholder: string,
  refresh: () => void,
  later: (fn: () => void) => void,
) {
  const [keyword, setKeyword] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<SearchInputRef>(null);

  const reloadNow = () => refresh();
  const onChangeText = (text: string) => {
    setKeyword(text);
    filtersRef.current = { ...filtersRef.current, keyword: text };
  };
  const onSubmit = () => {
    // Reads the filters, not the state, because the ref already holds the last typed text before a
    // new render.
    if (filtersRef.current.keyword === '') {
      // An empty box searches the default words and shows them.
      setKeyword(placeholder);
      // Must come before the reload, which would otherwise ask with the empty keyword.
      filtersRef.current = { ...filtersRef.current, keyword: placeholder };
      reloadNow();
    } else {
      later(refresh);
    }
  };
  const clearKeyword = () => {
    onChangeText('');
    reloadNow();
  };
  const onCancel = () => {
    clearKeyword();
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  return { keyword, focused, setFocused, inputRef, onChangeText, onSubmit, clearKeyword, onCancel };
}
