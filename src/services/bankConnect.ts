// The bank connection behind the Basic view's bank-transfer branch: a connect screen that reports
// one of four events, and a connection that makes a transfer. No control of the app opens it and no
// bank library is part of the app, so this module is its in-process stand-in: the connect screen
// reports a connection to a demo bank at once, and that bank accepts any transfer of a positive
// amount to a beneficiary with an IBAN.

/** The events of the connect screen. */
export type BankConnectEvent = 'connectionMade' | 'connectionFailed' | 'dismissed' | 'bankRequest';

/** One account of a connected customer. */
export type BankAccount = { id: string; iban?: string; currency?: string; type?: string };

/** What a made connection reports. */
export type BankConnectionData = {
  userID: string;
  clientUserID: string;
  bankID: string;
  swiftCode: string;
  country: string;
  name: string;
  fullName: string;
  accounts: BankAccount[];
  cards: { id: string }[];
  fullLogo: string;
  halfLogo: string;
  miniLogo: string;
};

/** The service centre account a transfer pays into, as the payments service gives it. */
export type BankBeneficiary = {
  name?: string;
  accountNumber?: string;
  iban?: string;
  bankName?: string;
  swiftCode?: string;
  country?: string;
  address?: { line1?: string; city?: string };
};

/** One transfer from the customer's bank. */
export type BankTransfer = { amount: number; beneficiary: BankBeneficiary };

/** A made transfer. */
export type BankTransferReceipt = { reference: string; amount: number };

/** A connection to the customer's bank. */
export type BankConnection = {
  data: BankConnectionData;
  createTransfer: (transfer: BankTransfer) => Promise<BankTransferReceipt>;
};

type Listener = (payload: unknown) => void;

const listeners = new Map<BankConnectEvent, Set<Listener>>();

function emit(event: BankConnectEvent, payload: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

const demoConnection: BankConnectionData = {
  userID: 'demo-bank-user',
  clientUserID: 'demo-client-user',
  bankID: 'DEMOBANK',
  swiftCode: 'DEMOAEAD',
  country: 'AE',
  name: 'Demo Bank',
  fullName: 'Demo Bank of the Emirates',
  accounts: [{ id: 'demo-account', iban: 'AE000000000000000000001', currency: 'AED' }],
  cards: [],
  fullLogo: '',
  halfLogo: '',
  miniLogo: '',
};

let transfers = 0;

export const bankConnect = {
  /** Opens the connect screen; its outcome arrives as an event. */
  presentConnect(): void {
    void Promise.resolve().then(() => emit('connectionMade', demoConnection));
  },

  /** Listens to one event; returns the call that stops listening. */
  addListener(event: BankConnectEvent, listener: Listener): () => void {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },

  /** The number of listeners of an event. */
  listenerCount(event: BankConnectEvent): number {
    return listeners.get(event)?.size ?? 0;
  },

  /** The connection a `connectionMade` event describes. */
  connection(data: BankConnectionData): BankConnection {
    return {
      data,
      createTransfer: async ({ amount, beneficiary }) => {
        if (!(amount > 0) || !beneficiary.iban) throw new Error('The bank refused the transfer');
        transfers += 1;
        return { reference: `${data.bankID}-${transfers}`, amount };
      },
    };
  },
};
