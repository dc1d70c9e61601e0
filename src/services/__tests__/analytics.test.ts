/*
 * Checks that an event reaches each analytics sink in a fixed order, that a failing sink holds
 * back neither the others nor the caller, and that attribution starts with the deployment's
 * settings. The fake sinks append to shared arrays, which the tests compare whole, so those must
 * be empty when a test starts.
 */
import type * as AnalyticsFake from '../__mocks__/analyticsSinks';
import { initAppsFlyer, logEvent } from '../analytics';
import * as analyticsSinks from '../analyticsSinks';
import { Constants } from '../Constants';

// Under the test runner the sinks are the recording fake.
const { attributionStarts, failSink, recordedEvents } =
  analyticsSinks as unknown as typeof AnalyticsFake;

/**
 * The order is part of the expectation, and the same names tell the fake which sink should fail.
 */
const sinks = ['Firebase Analytics', 'Facebook App Events', 'AppsFlyer'];

describe('logEvent', () => {
  it('sends the event to the three sinks in order', async () => {
    await logEvent('center_viewed', { centerId: 'c1' });
    expect(recordedEvents).toEqual(
      sinks.map((sink) => ({ sink, name: 'center_viewed', params: { centerId: 'c1' } })),
    );
  });

  it('sends an event without parameters as it is', async () => {
    await logEvent('on_demand_search');
    expect(recordedEvents.map((event) => [event.sink, event.params])).toEqual(
      sinks.map((sink) => [sink, undefined]),
    );
  });

  it.each(sinks)(
    'when %s fails, the other sinks still get the event and it completes',
    async (failing) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      failSink(failing);
      await expect(logEvent('log_in', { method: 'email' })).resolves.toBeUndefined();

      // Filtering keeps the order, so the remaining sinks must still receive the event in their
      // usual sequence.
      expect(recordedEvents.map((event) => event.sink)).toEqual(
        sinks.filter((sink) => sink !== failing),
      );
      // One failure gives one warning, whose first argument names the sink, so a log reader can
      // tell which one missed the event.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(failing);
      warn.mockRestore();
    },
  );

  it('completes when every sink fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sinks.forEach((sink) => failSink(sink));
    await expect(logEvent('test', { test: 'text' })).resolves.toBeUndefined();
    expect(recordedEvents).toEqual([]);
    warn.mockRestore();
  });

  it('keeps the order of sinks for each of several events under way at once', async () => {
    // How the two events interleave is left open; only the order within each event is fixed, hence
    // the filter by name.
    await Promise.all([logEvent('a'), logEvent('b')]);
    for (const name of ['a', 'b']) {
      expect(
        recordedEvents.filter((event) => event.name === name).map((event) => event.sink),
      ).toEqual(sinks);
    }
  });
});

describe('initAppsFlyer', () => {
  it('starts attribution with the deployment settings, debugging outside production', async () => {
    initAppsFlyer();
    // Lets one round of promise callbacks run, in case the start is recorded just after the call
    // returns.
    await Promise.resolve();
    expect(attributionStarts).toEqual([
      {
        devKey: Constants.attribution.devKey,
        isDebug: !Constants.apiService.isProd,
        appId: Constants.attribution.appId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
  });
});
