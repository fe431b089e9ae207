import type { View } from 'react-native';

import { domElement, stopsIn } from './domFocus';
import { trapStep } from './focusTrap.shared';

/** Keeps Tab and Shift+Tab inside the container until the function it gives is called. */
export function trapFocus(container: View | null): () => void {
  const root = domElement(container);
  if (!root || typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = stopsIn(root);
    const active = document.activeElement;
    const at = stops.findIndex((stop) => stop === active);
    // Inside but on no stop of its own (the list itself): the browser's step stays inside.
    if (at < 0 && active instanceof Node && root.contains(active)) return;
    const next = trapStep(stops.length, at, event.shiftKey);
    if (next === undefined) return;
    event.preventDefault();
    stops[next]?.focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
