import { strings } from '../../data/strings';
import type { PopUpParams } from '../../kit';

/** The dialog that says the hourly service is not available yet; its button only closes it. */
export function hourlyNotAvailable(): PopUpParams {
  return {
    title: strings.coronaVirus,
    buttons: [strings.ok],
    buttonsCallbacks: [() => undefined],
    virus: true,
  };
}
