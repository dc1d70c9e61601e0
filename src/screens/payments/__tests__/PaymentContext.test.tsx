import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { standIn } from '../../../../jest/standInServer';
import { Constants } from '../../../services/Constants';
import { createAppStore } from '../../../state/store';
import type { ContractRecord } from '../../../types/contract';
import {
  PaymentContext,
  PaymentContextProvider,
  type PaymentContextValue,
  returnContractPrice,
} from '../PaymentContext';

const contract = (paymentQuontity: string): ContractRecord => ({
  contractId: 'c-1',
  paymentQuontity,
  amountToChargeWithVAT: 10500,
  firstPaymentAmount: 4000,
  amountLeft: 6000,
});

describe('the price due now', () => {
  it.each([
    ['Other', [], 4200, false],
    ['Full', [], 10500, false],
    [
      'Other',
      [
        { paymentNumber: 1, paymentStatus: 2 },
        { paymentNumber: 2, paymentStatus: 2 },
      ],
      4200,
      false,
    ],
    [
      'Other',
      [
        { paymentNumber: 1, paymentStatus: 5 },
        { paymentNumber: 2, paymentStatus: 1 },
      ],
      6300,
      true,
    ],
    ['Other', [{ paymentNumber: 1, paymentStatus: 5 }], 6000, true],
    [
      'Other',
      [
        { paymentNumber: 1, paymentStatus: 5 },
        { paymentNumber: 2, paymentStatus: 2 },
      ],
      10500,
      false,
    ],
  ])('plan %s with payments %j gives %p (second: %p)', (plan, payments, price, isSecond) => {
    const result = returnContractPrice(payments, contract(plan));
    expect(result.price).toBeCloseTo(price, 6);
    expect(result.isSecond).toBe(isSecond);
  });
});

describe('the payment context', () => {
  function mount() {
    const store = createAppStore();
    let value: PaymentContextValue | undefined;
    function Reader() {
      value = useContext(PaymentContext);
      return null;
    }
    render(
      <Provider store={store}>
        <PaymentContextProvider>
          <Reader />
        </PaymentContextProvider>
      </Provider>,
    );
    return { store, current: () => value! };
  }

  it('reads the transactions with the bearer token the store holds at the time of the call', async () => {
    const seen: (string | null)[] = [];
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/payments/api/Transactions`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        const query = new URL(request.url).searchParams;
        return HttpResponse.json([
          { contractId: query.get('contractId'), paymentType: query.get('paymentType') },
        ]);
      }),
    );
    const { store, current } = mount();
    act(() => {
      store.dispatch({ type: 'GET_TOKEN', value: 'token-1' });
    });
    expect(await current().getTransactions('c-7')).toEqual([
      { contractId: 'c-7', paymentType: 'ServicePayment' },
    ]);
    expect(seen).toEqual(['Bearer token-1']);
  });

  it('gives no value and tells nobody when the call fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/payments/api/Transactions`, () =>
        HttpResponse.json({ msg: 'down' }, { status: 500 }),
      ),
    );
    const { current } = mount();
    await expect(current().getTransactions('c-7')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
