// The page requires Trusted Types for scripts: no string becomes script text, markup or a script
// address unless a policy made it. The one thing the app does with such a sink is the bundler
// loading its own lazy chunks (hls.js, the guide reader) by script address; the default policy
// lets exactly those through, addresses on the page's own origin, and nothing else. The page
// allows that one policy alone (`trusted-types default`): nothing else may make another.
type ScriptUrlPolicy = { createScriptURL: (url: string) => string };
type TrustedTypesFactory = {
  defaultPolicy: unknown;
  createPolicy: (name: string, rules: ScriptUrlPolicy) => unknown;
};

/** The address, when it is on the page's own origin; else a refusal. */
export function ownScriptAddress(url: string, origin: string): string {
  if (new URL(url, origin).origin !== origin) {
    throw new TypeError('a script address off the page’s origin');
  }
  return url;
}

export function installScriptPolicy(): void {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory || factory.defaultPolicy) return;
  factory.createPolicy('default', {
    createScriptURL: (url) => ownScriptAddress(url, globalThis.location.origin),
  });
}
