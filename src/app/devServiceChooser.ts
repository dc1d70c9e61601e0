/** The service chooser's development switch exists in the web build only. */
export function applyServiceChooserSwitch(): void {}
