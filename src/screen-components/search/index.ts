export { SearchInput, type SearchInputProps } from './SearchInput';
export { useSearcher, type Searcher, type SearcherOptions, type SearcherState } from './useSearcher';
