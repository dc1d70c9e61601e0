import { useEffect, useState } from 'react';

import { watchReachability } from '../services/reachability';

/** Whether the device has a network connection, following changes while the caller is shown. */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchReachability(setOnline), []);
  return online;
}
