import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { currentLanguage, type Language } from '../../data/strings';
import type { DropdownChoice, DropdownItem } from '../../kit';
import type { BilingualText } from '../../types/BilingualText';
import type { LoaderOutcome } from '../../state/loaders';
import type { CountryRecord, CustomerProfile } from '../../types/customer';
import { getCountries, getCountry } from './lookUpLists';

type CountryId = NonNullable<CustomerProfile['nationalityId']>;

/**
 * The nationality choices of the country list and the customer's own country, as the profile
 * forms show them. A failed load leaves what was shown and is kept as `choicesFailure` until a
 * later load succeeds; nothing is set after the screen went.
 */
export function useNationalities() {
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  /** The customer's country `name`. */
  const [nationality, setNationality] = useState<Partial<BilingualText>>({});
  /** The nationality label shown in the choice. */
  const [newNationality, setNewNationality] = useState('');
  const [choicesFailure, setChoicesFailure] =
    useState<Extract<LoaderOutcome<CountryRecord[]>, { ok: false }>>();
  const [loadingChoices, setLoadingChoices] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads the choices; each load replaces them, so each country stands in them once. */
  const _getNationalitys = useCallback(async () => {
    setLoadingChoices(true);
    const outcome = await getCountries();
    if (!alive.current) return;
    setLoadingChoices(false);
    if (outcome.ok) setCountries(outcome.data);
    setChoicesFailure(outcome.ok ? undefined : outcome);
  }, []);

  /** Loads one country for the name and the label shown. */
  const _getNationality = useCallback(async (id: CountryId) => {
    const outcome = await getCountry(id);
    if (!alive.current || !outcome.ok) return;
    setNationality({ ...outcome.data.name });
    setNewNationality(outcome.data.nationality?.[currentLanguage()] ?? '');
  }, []);

  /** The label picked; the form keeps the country id. */
  const onChangeNationality = useCallback((choice: DropdownChoice) => {
    setNewNationality(choice.value);
  }, []);

  const choices: DropdownItem[] = useMemo(
    () =>
      countries.map((country) => ({
        id: country.id,
        value: { en: country.nationality?.en ?? '', ar: country.nationality?.ar ?? '' },
      })),
    [countries],
  );

  /** The label of a country in a language, so a language switch shows it in the new one. */
  const labelOf = (id: CustomerProfile['nationalityId'], language: Language): string =>
    countries.find((country) => country.id === id)?.nationality?.[language] ?? newNationality;

  return {
    choices,
    choicesFailure,
    loadingChoices,
    nationality,
    newNationality,
    labelOf,
    _getNationalitys,
    _getNationality,
    onChangeNationality,
  };
}
