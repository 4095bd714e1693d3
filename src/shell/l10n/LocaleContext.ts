import { createContext, useContext } from 'react';
import type { CurrentLocale } from './CurrentLocale';
import type { AppLocale } from './AppLocale';
import { S } from './S';

export interface LocaleState {
  currentLocale: CurrentLocale;
  /** The locale the frame runs in (the device's or the chosen one, kept even when unsupported). */
  frameLocale: AppLocale | undefined;
  /** The catalogue loaded for it; undefined when the language has none. */
  s: S | undefined;
}

export const LocaleContext = createContext<LocaleState | undefined>(undefined);

/** The `CurrentLocale` the root provides. */
export function useCurrentLocale(): CurrentLocale {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useCurrentLocale outside the app root');
  return state.currentLocale;
}

/** The catalogue for the locale in force; English texts where the language has no catalogue. */
export function useS(): S {
  const state = useContext(LocaleContext);
  return state?.s ?? fallback;
}

const fallback = new S();
