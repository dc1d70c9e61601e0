// Opens the phone's own apps: the maps app with driving directions, the dialer and the mail
// composer. Each call hands back the address it opened, and offers no app chooser.
import { Linking, Platform } from 'react-native';

/** The maps app's address for driving directions to a point, from wherever the phone is. */
export function directionsAddress(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  if (Platform.OS === 'ios') return `maps://?daddr=${point}&dirflg=d`;
  if (Platform.OS === 'android') return `google.navigation:q=${point}&mode=d`;
  return `https://www.google.com/maps/dir/?api=1&destination=${point}&travelmode=driving`;
}

/** Opens an address in the app that handles it; a failure is only noted. */
export function openExternal(address: string): string {
  Linking.openURL(address).catch((error: unknown) => {
    if (__DEV__) console.warn(`${address.split(':')[0]} could not be opened`, error);
  });
  return address;
}

export const openDirections = (latitude: number, longitude: number): string =>
  openExternal(directionsAddress(latitude, longitude));

/** Dials a number; only the characters a dialer takes are kept. */
export const dial = (phoneNumber: string | number): string =>
  openExternal(`tel:${String(phoneNumber).replace(/[^\d+*#]/g, '')}`);

export const composeMail = (email: string): string => openExternal(`mailto:${encodeURI(email)}`);
