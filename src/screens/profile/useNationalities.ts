import { useCallback, useState } from 'react';

import type { DropdownChoice, DropdownItem } from '../../kit';
import { currentLanguage } from '../../data/strings';
import type { BilingualText } from '../../types/BilingualText';
import type { CustomerProfile } from '../../types/customer';
import { getCountries, getCountry } from './lookUpLists';

/** The nationality choices of the country list and the customer's own country, as the forms show them. */
export function useNationalities() {
  const [choices, setChoices] = useState<DropdownItem[]>([]);
  /** The customer's country `name`. */
  const [nationality, setNationality] = useState<Partial<BilingualText>>({});
  /** The nationality label shown in the choice. */
  const [newNationality, setNewNationality] = useState('');

  /** Loads the choices; each load replaces them, so each country stands in them once. */
  const _getNationalitys = useCallback(async () => {
    const outcome = await getCountries();
    if (!outcome.ok) return;
    setChoices(
      outcome.data.map((country) => ({
        id: country.id,
        value: { en: country.nationality?.en ?? '', ar: country.nationality?.ar ?? '' },
      })),
    );
  }, []);

  /** Loads one country for the name and the label shown. */
  const _getNationality = useCallback(async (id: NonNullable<CustomerProfile['nationalityId']>) => {
    const outcome = await getCountry(id);
    if (!outcome.ok) return;
    setNationality({ ...outcome.data.name });
    setNewNationality(outcome.data.nationality?.[currentLanguage()] ?? '');
  }, []);

  /** The label picked; the caller keeps the country id. */
  const onChangeNationality = useCallback((choice: DropdownChoice) => {
    setNewNationality(choice.value);
  }, []);

  return {
    choices,
    nationality,
    newNationality,
    _getNationalitys,
    _getNationality,
    onChangeNationality,
  };
}
