// A guide file is cut after the last row the guide keeps, before it is parsed: the parser then
// never sees the rest, so a file of thousands of rows costs what the kept ones cost.

const TAG = /<(\/?)([^\s/>]+)(?:"[^"]*"|'[^']*'|[^'">])*>/y;

/** Where the construct starting at `at` ends (just past it), or -1 when it never does. */
function skipSpecial(xml: string, at: number): number {
  const close = (end: string, from: number) => {
    const found = xml.indexOf(end, from);
    return found < 0 ? -1 : found + end.length;
  };
  if (xml.startsWith('<!--', at)) return close('-->', at + 4);
  if (xml.startsWith('<![CDATA[', at)) return close(']]>', at + 9);
  if (xml.startsWith('<?', at)) return close('?>', at + 2);
  // A DOCTYPE, with or without an internal subset in brackets.
  const bracket = xml.indexOf('[', at);
  const end = xml.indexOf('>', at);
  if (bracket >= 0 && bracket < end) {
    const subsetEnd = xml.indexOf(']', bracket);
    return subsetEnd < 0 ? -1 : close('>', subsetEnd);
  }
  return end < 0 ? -1 : end + 1;
}

/**
 * The text up to the end of the `max`-th `Row` directly under the root `Import`, closed with
 * `</Import>`; the whole text when it has no more rows than that or cannot be followed (the
 * parser then judges it as it is); '' when its root is another element.
 */
export function cutAfterRows(xml: string, max: number): string {
  const open: string[] = [];
  let rows = 0;
  let at = xml.indexOf('<');
  while (at >= 0) {
    if (xml.startsWith('<!', at) || xml.startsWith('<?', at)) {
      const next = skipSpecial(xml, at);
      if (next < 0) return xml;
      at = xml.indexOf('<', next);
      continue;
    }
    TAG.lastIndex = at;
    const tag = TAG.exec(xml);
    if (!tag) return xml;
    const [whole, closing, name] = tag;
    const end = at + whole.length;
    if (closing) {
      if (open.pop() !== name) return xml;
    } else if (!whole.endsWith('/>')) {
      open.push(name!);
    }
    // The root decides: any other has no rows to read, and is not worth a parse.
    if (open[0] !== undefined && open[0] !== 'Import') return '';
    if (open.length === 0) return name === 'Import' ? xml : '';
    const endsRow = name === 'Row' && (closing || whole.endsWith('/>'));
    if (endsRow && open.length === 1) {
      rows += 1;
      if (rows === max) return `${xml.slice(0, end)}</Import>`;
    }
    at = xml.indexOf('<', end);
  }
  return xml;
}
