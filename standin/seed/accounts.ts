export type Account = {
  /** The identity `sub`, equal to the customer record's `customerId`. */
  id: string;
  email: string;
  password: string;
  name: string;
  phone: string;
};

export const demoAccount: Account = {
  id: '7b0c4a52-3f7e-4c1a-9d0e-2f6a1c9b8e01',
  email: 'demo@household.ae',
  password: 'Demo@2026',
  name: 'Mariam Al Mansoori',
  phone: '+971501234567',
};

/** A second customer whose record starts empty: no photo, no documents, no scanned Emirates ID. */
export const newcomerAccount: Account = {
  id: '3e9d6b21-8c4f-4f0a-b7d2-6a1e5c0f9b34',
  email: 'newcomer@household.ae',
  password: 'Newcomer@2026',
  name: 'Omar Al Hashimi',
  phone: '+971502345678',
};

export function seedAccounts(): Account[] {
  return [{ ...demoAccount }, { ...newcomerAccount }];
}
