import type { ConnectionListener } from './connectivity.shared';

export { isConnected, type ConnectionListener } from './connectivity.shared';

/**
 * The browser's own online and offline events (nothing is asked of the network), and one
 * call at the start when the browser is offline; returns the function that stops listening.
 */
export function onConnectionChange(listener: ConnectionListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) listener(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
