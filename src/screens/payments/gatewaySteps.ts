// The payments service's three card gateway steps. They go without an Authorization header: the
// transaction and its gateway session identify the payment.
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';

const address = (path: string) => Constants.apiService.baseUrl + path;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Starts the card's authentication; gives the authentication page. */
export async function initiatePayment(transactionId: string, sessionId: string): Promise<string> {
  const reply = await HttpClient.post<{ html?: unknown }>(
    address(Constants.apiService.initializeTransaction),
    {},
    { params: { transactionId, sessionId } },
  );
  return text(reply.data?.html);
}

/** Asks the gateway to charge; gives its result and, for "PENDING", the challenge page. */
export async function proceedPayment(
  transactionId: string,
  sessionId: string,
  amount: number,
): Promise<{ result: string; html: string }> {
  const reply = await HttpClient.post<{ result?: unknown; html?: unknown }>(
    address(Constants.apiService.proceedTransaction),
    {},
    { params: { transactionId, sessionId, amount } },
  );
  return { result: text(reply.data?.result), html: text(reply.data?.html) };
}

/** The payment's status: "APPROVED", "PENDING" or another text. */
export async function checkPaymentStatus(transactionId: string): Promise<string> {
  const reply = await HttpClient.get<unknown>(address(Constants.apiService.checkPaymentStatus), {
    params: { transactionId },
  });
  return text(reply.data).trim();
}
