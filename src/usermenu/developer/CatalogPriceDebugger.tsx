import React, { type ComponentType } from 'react';
import { SubstitutesSearchList } from '../../picking/screens';

const SearchList = SubstitutesSearchList as ComponentType<{ isDebugMode?: boolean }>;

/** The substitutes search of the picking screens, as a developer's search of the local catalog. */
export function CatalogPriceDebugger() {
  return <SearchList isDebugMode />;
}
