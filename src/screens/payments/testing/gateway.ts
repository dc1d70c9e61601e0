// Test support: the payments service's three card gateway steps, answered from given replies.
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { Constants } from '../../../services/Constants';

const { baseUrl } = Constants.apiService;
const step = (path: string) => `${baseUrl}${path}`;

export type Reply = object | string | number;
type Call = { step: 'initiate' | 'proceed' | 'status'; query: Record<string, string> };

/**
 * Answers the three gateway steps in turn from the given replies (a body, or an error status);
 * the last reply of a list answers every later call. Records each call with its query.
 */
export function serveGateway(replies: {
  initiate?: Reply[];
  proceed?: (Reply | (() => Promise<Reply>))[];
  status?: (Reply | (() => Promise<Reply>))[];
}) {
  const calls: Call[] = [];
  const answer =
    (name: Call['step'], list: (Reply | (() => Promise<Reply>))[] = []) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      calls.push({ step: name, query: Object.fromEntries(url.searchParams) });
      expect(request.headers.get('authorization')).toBeNull();
      const next = list.length > 1 ? list.shift() : list[0];
      const reply = typeof next === 'function' ? await next() : next;
      if (typeof reply === 'number')
        return HttpResponse.json({ msg: 'refused' }, { status: reply });
      if (typeof reply === 'string') return HttpResponse.text(reply);
      return HttpResponse.json(reply ?? {});
    };
  standIn.use(
    http.post(
      step(Constants.apiService.initializeTransaction),
      answer('initiate', replies.initiate),
    ),
    http.post(step(Constants.apiService.proceedTransaction), answer('proceed', replies.proceed)),
    http.get(step(Constants.apiService.checkPaymentStatus), answer('status', replies.status)),
  );
  return calls;
}

export const authPage = { html: '<p>authenticating</p>' };
export const challenge = { result: 'PENDING', html: '<p>challenge</p>' };
export const success = { result: 'SUCCESS', html: '' };
