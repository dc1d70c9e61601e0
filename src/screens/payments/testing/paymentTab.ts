// Test support for the Payment tab: the POSTs a test sends, and the signed-in frame opened on a
// contract's request details as its card in Requests opens them.
import { act, screen } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentMethodPosts } from '../../../../standin/routes/payments';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName } from '../../../app/routes';
import { advance, renderFrame, tabsNavigation } from '../../../app/testing/renderFrame';
import type { ContractRecord } from '../../../types/contract';
import { requestDetailsParams, servicePayments } from '../../requests/requestCards';

type Posted = { path: string; body: Promise<string> };

/** Keeps every POST sent to the stand-in during each test, with its path and its body. */
export function recordPosts() {
  const posts = {
    list: [] as Posted[],
    clear() {
      posts.list.length = 0;
    },
    /** The parsed bodies of the POSTs whose path matches `pattern`, in the order sent. */
    async bodiesTo(pattern: RegExp) {
      const bodies: Record<string, unknown>[] = [];
      for (const post of posts.list) {
        if (pattern.test(post.path)) bodies.push(JSON.parse(await post.body));
      }
      return bodies;
    },
  };
  beforeEach(() => {
    posts.clear();
    standIn.events.on('request:start', ({ request }) => {
      if (request.method !== 'POST') return;
      posts.list.push({ path: new URL(request.url).pathname, body: request.clone().text() });
    });
  });
  return posts;
}

export async function go(name: MainRouteName, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

export const paymentsOf = (contract: ContractRecord) =>
  db.transactions.filter((entry) => entry.contractId === contract.contractId);

/**
 * The signed-in frame on the request details of `contract` at its Payment tab, opened as its card
 * opens them; the POSTs of the way there are forgotten.
 */
export async function openPaymentTab(
  contract: ContractRecord,
  {
    token,
    posts,
    language = 'en',
  }: { token: string; posts: ReturnType<typeof recordPosts>; language?: 'en' | 'ar' },
) {
  const { store } = await renderFrame({ token });
  // Home's start-up, which a placeholder stands in for here, fills these slices.
  act(() => {
    store.dispatch({ type: 'GET_TOKEN', value: token });
    store.dispatch({ type: 'USER_INFO_SUCCESS', payload: { sub: demoAccount.id } });
    store.dispatch({
      type: 'PROFILE_DETAILS_SUCCESS',
      payload: db.customers.find((customer) => customer.customerId === demoAccount.id),
    });
    if (language === 'ar') store.dispatch({ type: 'CHANGE_TO_AR' });
  });
  await go('Requests');
  await advance(100);
  const listed = store
    .getState()
    .ContractRequests.data.find((record) => record.contractId === contract.contractId)!;
  listed.paymentList = servicePayments(paymentsOf(contract) as never);
  await go(
    'RequestDetails',
    requestDetailsParams(listed, { getRequestData: () => undefined }, 'Contract'),
  );
  await advance(100);
  expect(screen.getByTestId('payment-tab')).toBeOnTheScreen();
  posts.clear();
  paymentMethodPosts.length = 0;
  return store;
}
