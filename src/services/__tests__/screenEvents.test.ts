import { Constants } from '../Constants';
import { sendScreenEvent } from '../screenEvents';

let mockIsProd = false;
jest.mock('../Constants', () => {
  const actual = jest.requireActual('../Constants');
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});

const { recordedEvents } = jest.requireMock<typeof import('../__mocks__/analyticsSinks')>(
  '../analyticsSinks',
);

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sendScreenEvent', () => {
  afterEach(() => {
    mockIsProd = false;
  });

  it('sends nothing outside production', async () => {
    sendScreenEvent('full_time_contract_request', { workerId: 'w-1' }, 'token');
    await flush();
    expect(recordedEvents).toEqual([]);
  });

  it.each([
    ['a customer', 'token', 'full_time_contract_request'],
    ['a guest', Constants.guestMarker, 'full_time_contract_request_guest'],
  ])('names the event for %s, without being waited for', async (_who, token, name) => {
    mockIsProd = true;
    expect(sendScreenEvent('full_time_contract_request', { workerId: 'w-1' }, token)).toBe(
      undefined,
    );
    await flush();
    expect(recordedEvents.map((event) => [event.name, event.params])).toEqual(
      Array(3).fill([name, { workerId: 'w-1' }]),
    );
  });
});
