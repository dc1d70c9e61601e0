import { useAppSelector } from '../state/hooks';
import { getIsRTL } from '../state/rtl';

/** The `Localization` slice's right-to-left flag; the caller redraws on every language action. */
export function useSliceRTL(): boolean {
  return useAppSelector((state) => state.Localization.isRTL);
}

/**
 * The process-wide right-to-left flag, read at each drawing. The language actions set it together
 * with the slice, so following the slice is what redraws the caller when the flag changes.
 */
export function useProcessRTL(): boolean {
  useAppSelector((state) => state.Localization.isRTL);
  return getIsRTL();
}
