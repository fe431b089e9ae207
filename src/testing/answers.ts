import type * as v from 'valibot';

import type { JsonResult } from '@/lib/client';
import { shapeOf } from '@/session/schemas';

/** A body as received, put through an endpoint's check the way the API module does it. */
export function checked<S extends v.GenericSchema>(
  schema: S,
  result: JsonResult,
): JsonResult<v.InferOutput<S>> {
  if (!result.ok) return result;
  const shaped = shapeOf(schema)(result.data);
  return shaped.ok
    ? { ...result, data: shaped.value }
    : { ok: false, reason: 'unexpected-shape', status: result.status, data: result.data };
}
