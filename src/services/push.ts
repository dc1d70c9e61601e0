// Push messages. The vendor's messaging SDK is not part of this build, so the app talks to this
// in-process stand-in on every platform: unless told otherwise through `pushStandIn` it grants no
// permission and has no device token, and it delivers the notifications handed to it.

/** A push notification as the app reads it: its data fields carry the link under `Link`. */
export type PushMessage = { messageId?: string; data?: Record<string, unknown> };

export type PushPermission = 'authorized' | 'provisional' | 'denied';

type Listener = (message: PushMessage) => void;

let initialNotification: PushMessage | null = null;
let permission: PushPermission = 'denied';
let deviceToken: string | null = null;
const listeners = new Set<Listener>();

/** The notification whose tap opened the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return initialNotification;
}

/** Calls `listener` for each notification the user opens while the app runs; returns the stop. */
export function onNotificationOpenedApp(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks the user for permission to show push messages. */
export async function requestPermission(): Promise<PushPermission> {
  return permission;
}

/** The device's push token, or null when there is none. */
export async function getDeviceToken(): Promise<string | null> {
  return deviceToken;
}

/** Drives the stand-in. */
export const pushStandIn = {
  /** The notification that the next start reports as the one that opened the app. */
  setInitialNotification(message: PushMessage | null): void {
    initialNotification = message;
  },
  /** The user opens `message` while the app runs. */
  openNotification(message: PushMessage): void {
    for (const listener of [...listeners]) listener(message);
  },
  /** The answer the next permission request gets. */
  setPermission(answer: PushPermission): void {
    permission = answer;
  },
  /** The device token the stand-in reports; null for none. */
  setDeviceToken(token: string | null): void {
    deviceToken = token;
  },
  /** How many listeners are subscribed. */
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    initialNotification = null;
    permission = 'denied';
    deviceToken = null;
    listeners.clear();
  },
};
