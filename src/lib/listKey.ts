import { asId } from '@/lib/read';

/** A record's id as its list key; records without a usable id fall back to their position. */
export function listKey(item: { readonly [field: string]: unknown }, index: number): string {
  const id = asId(item.id);
  return id === undefined ? `#${index}` : String(id);
}
