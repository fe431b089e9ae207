// What the web variants share about the page's focus order; nothing here runs on the phones.

const STOPS = 'a[href], button, input, select, textarea, [tabindex]';

const usable = (element: HTMLElement) =>
  !element.closest('[inert]') &&
  !(element as HTMLButtonElement).disabled &&
  element.getClientRects().length > 0;

/** The container's Tab stops, in the page's order: shown, not inert, not disabled. */
export function stopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(STOPS)].filter(
    (element) => element.tabIndex >= 0 && usable(element),
  );
}

/** The container's first heading or Tab stop, whichever comes first in the page's order. */
function firstHeadingOrStop(container: HTMLElement): HTMLElement | undefined {
  const candidates = container.querySelectorAll<HTMLElement>(
    `[role="heading"], h1, h2, h3, h4, h5, h6, ${STOPS}`,
  );
  return [...candidates].find(
    (element) =>
      usable(element) &&
      (element.tabIndex >= 0 || element.matches('[role="heading"], h1, h2, h3, h4, h5, h6')),
  );
}

/** Moves the focus to the container's first heading or Tab stop, if it has one. */
export function focusStart(container: HTMLElement): void {
  const target = firstHeadingOrStop(container);
  if (!target) return;
  // A heading is no Tab stop: it takes the focus from here alone.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

/** A view's instance on the web is its DOM element. */
export const domElement = (view: unknown) => (view instanceof HTMLElement ? view : undefined);
