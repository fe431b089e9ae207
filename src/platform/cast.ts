import type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget } from './cast.shared';

export type { CastRouteButtonProps, CastStatus, CastStyle, CastTarget };
export { NO_CAST } from './cast.shared';

// Android casts only through a sender library and a receiver app of the operator's own, which
// this build does not carry: no control is drawn.
export const castStyle: CastStyle = 'none';

export function watchCast(_target: CastTarget, _onChange: (status: CastStatus) => void) {
  return () => undefined;
}

export function promptCast(_target: CastTarget): void {}

export function CastRouteButton(_props: CastRouteButtonProps) {
  return null;
}
