/** Nothing to do on the phone: no page, no script elements. */
export function installScriptPolicy(): void {}
