// One rule for every focusable element the page draws, whichever component drew it: the kit's
// buttons, tabs, fields, tiles, rows and switches, and what the navigation library adds.
const FOCUSABLE = ':focus-visible';
// Tabs sit in a sideways list and menu entries in a full-width one: a ring outside them would be
// cut off by the list, so theirs is drawn inside, over their own dark background.
const INSIDE = '[role="tab"]:focus-visible, [role="menuitem"]:focus-visible';

/** The page's focus ring: 3 px wide, in the given colour; gives the function that takes it away. */
export function installFocusRing(colour: string): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  // Important: component styles may set an outline of their own; the ring must win.
  style.textContent =
    `${FOCUSABLE} { outline: 3px solid ${colour} !important; outline-offset: 2px !important; }\n` +
    `${INSIDE} { outline-offset: -3px !important; }`;
  document.head.appendChild(style);
  return () => style.remove();
}
