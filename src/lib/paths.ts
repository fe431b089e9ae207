// Every value put into a request path or query goes through here, percent-encoded as one
// component, so no value can add a segment, a query parameter or a fragment.

export class UnsafePathValueError extends Error {
  constructor(value: string) {
    super(`cannot send ${JSON.stringify(value)} as a path segment`);
    this.name = 'UnsafePathValueError';
  }
}

export type PathValue = string | number;

function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form to send.
    throw new UnsafePathValueError(text);
  }
}

/** One path segment. "." and ".." cannot be sent as such: URLs resolve them away. */
export function segment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(text);
  return encode(text);
}

/** One query value. */
export function queryValue(value: PathValue): string {
  return encode(String(value));
}

/**
 * Builds a path from a template: values before the "?" are path segments, values after it
 * query values. `path\`/zorvik/logout/${number}\``
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0] ?? '';
  let inQuery = out.includes('?');
  values.forEach((value, index) => {
    out += inQuery ? queryValue(value) : segment(value);
    const literal = strings[index + 1] ?? '';
    inQuery = inQuery || literal.includes('?');
    out += literal;
  });
  return out;
}
