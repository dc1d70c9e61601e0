import { useCallback, useEffect, useRef, useState } from 'react';

import type { DynamicPopUpProps, PopUpParams } from './DynamicPopUp';

export type PopUpControl = DynamicPopUpProps & {
  /**
   * Opens the dialog with a new record, after `delayMs` when given (a dialog that follows another
   * modal waits for it to close). Each given button operation, and the cross's, first hides the
   * dialog and empties the record, then does its work; a button without one does nothing.
   */
  show: (params: PopUpParams, delayMs?: number) => void;
  /** Hides the dialog and empties its record. */
  hide: () => void;
};

/** The app's one dialog pattern: a `PopUpParams` record and a visibility flag, kept together. */
export function usePopUp(): PopUpControl {
  const [state, setState] = useState<DynamicPopUpProps>({ isVisible: false, popUpParams: {} });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelPending, []);

  const hide = useCallback(() => {
    cancelPending();
    setState({ isVisible: false, popUpParams: {} });
  }, []);

  const show = useCallback(
    (params: PopUpParams, delayMs?: number) => {
      const first = (work: () => void) => () => {
        hide();
        work();
      };
      const wrapped = {
        ...params,
        buttonsCallbacks: params.buttonsCallbacks?.map((work) => (work ? first(work) : undefined)),
        ...(params.passport ? { close: first(params.close) } : null),
      } as PopUpParams;
      cancelPending();
      if (delayMs) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setState({ isVisible: true, popUpParams: wrapped });
        }, delayMs);
      } else {
        setState({ isVisible: true, popUpParams: wrapped });
      }
    },
    [hide],
  );

  return { ...state, show, hide };
}
