// The services object made in main.tsx, and the one way screens reach it.
import { createContext, useContext } from 'react';
import type { DatabaseHelper } from '../catalogue/DatabaseHelper';
import type { PageStack } from './PageStack';
import type { Routes } from './routes';

export interface Services {
  /** `DatabaseHelper()`: the single instance, with its console line on every call. */
  databaseHelper: () => DatabaseHelper;
  stack: PageStack;
  routes: Routes;
  /** Asks the platform to close the app; not waited for. */
  exitApp: () => void;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('no services above this view');
  return s;
}
