// The process-wide right-to-left flag, outside the store: false until the first language action.
let rtl = false;

export function getIsRTL(): boolean {
  return rtl;
}

export function setIsRTL(value: boolean): void {
  rtl = value;
}
