// What the payment walks share: a payable contract of the demo customer, and a session stored
// before the app loads.
import type { BrowserContext } from 'playwright-core';

import type { ContractRecord } from '../src/types/contract';
import { service } from './service';

/** The seeded contract on `plan` with an amount set and nothing paid yet. */
export async function payableContract(
  token: string,
  plan: 'Full' | 'Other',
): Promise<ContractRecord> {
  for (const contract of await service<ContractRecord[]>(token, '/Contracts/api/Contracts')) {
    if (contract.status !== 'PendingForPayment' || contract.paymentQuontity !== plan) continue;
    if (!((contract.amountToCharge ?? 0) > 0)) continue;
    const entries = await service<{ paymentStatus: number }[]>(
      token,
      `/payments/api/transactions/?contractId=${contract.contractId}`,
    );
    // Nothing paid: no entry, or the first one still open.
    if (entries.length <= 1 && entries.every((entry) => entry.paymentStatus === 1)) return contract;
  }
  throw new Error(`No payable ${plan} contract is seeded`);
}

/** Stores the session `token` and the language in the app's window before each load. */
export async function storeSession(
  context: BrowserContext,
  token: string,
  language: 'en' | 'ar',
): Promise<void> {
  await context.addInitScript(
    ({ stored, chosen }) => {
      if (window.top !== window) return;
      window.localStorage.setItem('secure.Token', stored);
      window.localStorage.setItem('Language', chosen);
      window.localStorage.setItem('currentLanguageKey', chosen);
    },
    { stored: token, chosen: language },
  );
}
