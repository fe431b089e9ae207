import { useEffect, useRef } from 'react';

/** Whether the screen still exists: answers arriving after it closed must not touch it. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
