import { Account, seedAccounts } from './accounts';

export type Seed = {
  accounts: Account[];
};

export function createSeed(): Seed {
  return {
    accounts: seedAccounts(),
  };
}
