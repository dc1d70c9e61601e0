import { useEffect, useState } from 'react';

import { getItem } from '../../services/storage';

/** The stored token, read once when the component is shown: undefined until it has been read. */
export function useStoredToken(): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void getItem('Token').then((value) => {
      if (shown) setToken(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  return token;
}
