import { useEffect, useRef } from 'react';

import { statusBar, type StatusBarLayer, type StatusBarRequest } from './statusBarOwner';

type Props = {
  hidden?: boolean | undefined;
  backgroundColor?: string | undefined;
  /** Fixed for the component's life. */
  layer?: StatusBarLayer;
};

/** Holds this component's wish with the app's status bar owner while it is mounted. */
export function useStatusBar({ hidden, backgroundColor, layer = 'screen' }: Props) {
  const request = useRef<StatusBarRequest | null>(null);

  useEffect(() => {
    const wish = {
      ...(hidden !== undefined && { hidden }),
      ...(backgroundColor !== undefined && { backgroundColor }),
    };
    if (request.current) request.current.update(wish);
    else request.current = statusBar.request(layer, wish);
  }, [hidden, backgroundColor, layer]);
  useEffect(
    () => () => {
      request.current?.release();
      request.current = null;
    },
    [],
  );
}

/**
 * A screen's status bar, as an element among its others: a field not given is left to the
 * screens before it. Draws nothing; the owner applies the merged value.
 */
export function AppStatusBar(props: Props) {
  useStatusBar(props);
  return null;
}
