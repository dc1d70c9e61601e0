import { strings } from '../data/strings';
import type { PopUpParams } from './DynamicPopUp';

/** The app-wide dialog of a failed user action: `errorOccured` and a button that closes it. */
export function errorOccuredPopUp(): PopUpParams {
  return { title: strings.errorOccured, buttons: [strings.ok], buttonsCallbacks: [() => {}] };
}
