import { useCallback, useState } from 'react';

import { formatDate } from '../../model';
import { type CalendarMonth, monthOf } from './calendarMonth';
import type { HomeTab } from './homeTabs';

/** What the user chose to look at on home: kept while the add or settings screen is shown. */
export interface HomeView {
  tab: HomeTab;
  month: CalendarMonth;
  /** The chosen calendar day, a day string. */
  selectedDay: string;
  query: string;
}

/** Holds the home view for the app's run; the root makes one and hands it to each home screen. */
export interface HomeViewStore {
  get(): HomeView;
  set(view: HomeView): void;
}

export function createHomeViewStore(now: Date = new Date()): HomeViewStore {
  let view: HomeView = { tab: 'active', month: monthOf(now), selectedDay: formatDate(now), query: '' };
  return {
    get: () => view,
    set: (next) => {
      view = next;
    },
  };
}

/** The home view as state of the screen, written through to the store at each change. */
export function useHomeView(store: HomeViewStore) {
  const [view, setView] = useState(store.get);
  const change = useCallback(
    (changes: Partial<HomeView> | ((view: HomeView) => Partial<HomeView>)) =>
      setView((current) => {
        const next = { ...current, ...(typeof changes === 'function' ? changes(current) : changes) };
        store.set(next);
        return next;
      }),
    [store],
  );
  return [view, change] as const;
}
