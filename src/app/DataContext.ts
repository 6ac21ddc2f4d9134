import { createContext } from 'react';

export type DataContextValue = {
  /** The last screen reported to analytics; empty until the first report. */
  screenName: string;
};

// Only the root provides it; everything else reads it.
export const DataContext = createContext<DataContextValue>({ screenName: '' });
DataContext.displayName = 'DataContext';
