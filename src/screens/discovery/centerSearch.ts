// The centre list's search: what the text, the emirate choice and the two buttons do to the
// filter. Pure, so the rules of the 3-character text and the emirate can be tested as a table.
import type { Language } from '../../data/strings';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { ALL, filterCenters } from './centers';

export type CenterSearch = {
  searchQuery?: string;
  isSearchOpen: boolean;
  isFiltered: boolean;
  filteredCenters: ServiceCenterRecord[];
  chosenEmirate: string;
};

export const initialCenterSearch: CenterSearch = {
  searchQuery: undefined,
  isSearchOpen: false,
  isFiltered: false,
  filteredCenters: [],
  chosenEmirate: ALL,
};

export type CenterSearchEvent =
  | { type: 'type'; text: string }
  | { type: 'chooseEmirate'; code: string }
  | { type: 'magnifier' }
  | { type: 'searchButton' }
  | { type: 'closePanel' };

/** The next search state; `centers` is the slice's list (null while it has none). */
export function nextCenterSearch(
  state: CenterSearch,
  event: CenterSearchEvent,
  centers: readonly ServiceCenterRecord[] | null | undefined,
  language: Language,
): CenterSearch {
  const filter = (text?: string, emirate?: string) =>
    filterCenters(centers, language, text, emirate);
  switch (event.type) {
    case 'type': {
      const { text } = event;
      if (text.length >= 3) {
        return {
          ...state,
          searchQuery: text,
          filteredCenters: filter(text, state.chosenEmirate),
          isFiltered: true,
        };
      }
      if (text.length > 0) {
        return { ...state, searchQuery: text, filteredCenters: filter(), isFiltered: false };
      }
      return { ...state, searchQuery: text };
    }
    case 'chooseEmirate':
      if (event.code === ALL) {
        return { ...state, chosenEmirate: ALL, filteredCenters: filter(), isFiltered: false };
      }
      return {
        ...state,
        chosenEmirate: event.code,
        filteredCenters: filter(state.searchQuery, event.code),
        isFiltered: true,
      };
    case 'magnifier':
      return { ...state, filteredCenters: filter(state.searchQuery) };
    case 'searchButton':
      return state.isFiltered
        ? { ...state, isFiltered: false, searchQuery: undefined }
        : { ...state, isSearchOpen: true, searchQuery: undefined };
    case 'closePanel':
      return { ...state, isSearchOpen: false };
  }
}
