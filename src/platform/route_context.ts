import { createContext, useContext } from 'react';

export interface RouteContextValue {
  /** The stack entry (page, dialog or sheet) the component is rendered in. */
  entryKey: string;
  /** The page route the component belongs to: the entry itself, or the page under a dialog. */
  pageKey: string | undefined;
}

/** Where in the navigator's stack a component is rendered; undefined outside the navigator. */
export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export function useRouteContext(): RouteContextValue | undefined {
  return useContext(RouteContext);
}
