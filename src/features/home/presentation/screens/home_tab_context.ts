import { createContext, useContext } from 'react';

/** Lets a tab's screen switch the home to another tab by its index. */
export const HomeTabContext = createContext<(index: number) => void>(() => {});

export function useShowHomeTab(): (index: number) => void {
  return useContext(HomeTabContext);
}
