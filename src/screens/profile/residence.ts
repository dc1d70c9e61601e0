import type { CustomerProfile } from '../../types/customer';

/** The residence choices of the form, as the full update sends them. */
export const ResidenceValue = { villa: 1, apartment: 2 } as const;

export type ResidenceChoice = keyof typeof ResidenceValue;

/** The form's residence: a choice made (1 or 2), or the record's value as loaded. */
export type FormResidence = CustomerProfile['residenceType'];

/** Which choice a residence value shows as made: the numbers of the form or the served texts. */
export function residenceChoice(value: FormResidence): ResidenceChoice | undefined {
  if (value === ResidenceValue.villa || value === 'Villa') return 'villa';
  if (value === ResidenceValue.apartment || value === 'Appartment') return 'apartment';
  return undefined;
}

/** The residence the full update sends: the choice made in the form, else the record's value. */
export function residenceToSend(form: FormResidence, record: FormResidence): FormResidence {
  return form === ResidenceValue.villa || form === ResidenceValue.apartment ? form : record;
}
