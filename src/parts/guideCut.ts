// A guide file is walked once, each construct at a cost in proportion to its length, and the
// parser is given only the rows the guide keeps: comments, processing instructions, the DOCTYPE,
// attributes, what lies outside the rows and what follows the last kept one never reach it, and
// each child of a row reaches it with a bounded text. A file of thousands of rows, or of a
// hostile shape, then costs what the kept rows cost.

/** Longest text of a row once read, in characters; a longer one is cut and ends with "…". */
export const MAX_GUIDE_TEXT = 200;
export const ELLIPSIS = '\u2026';
// Ten characters written for each one read: the longest reference is "&#x10FFFF;".
const MAX_WRITTEN = MAX_GUIDE_TEXT * 10;

const NAME = `[^\\s/<>"'=]+`;
const TAG = new RegExp(`<(/?)(${NAME})(?:\\s+${NAME}\\s*=\\s*(?:"[^"]*"|'[^']*'))*\\s*(/?)>`, 'y');
// Runs of what the parser is never given, each taken in one pass: comments and processing
// instructions anywhere, and around the root its spaces, inside it whatever is not a row's.
const AROUND_ROOT = /(?:<!--[^]*?-->|<\?[^]*?\?>|\s+)+/y;
const IN_TEXT = /(?:<!--[^]*?-->|<\?[^]*?\?>)+/y;
const UNREAD = /(?:<!--[^]*?-->|<\?[^]*?\?>|<!\[CDATA\[[^]*?\]\]>|[^<]+)+/y;
const DOCTYPE_HEAD = /<!DOCTYPE[^[>]*/y;
// Nothing is expanded, but a file that asks for another file's text is not a guide.
const EXTERNAL_ENTITY = /<!ENTITY\s[^>]*?\s(?:SYSTEM|PUBLIC)\s/;

/** Characters a walk has looked at: the measure of its work. */
export type ScanMeter = { scanned: number };

/**
 * The rows of a guide file as the parser is to read them: the root `Import` with its first `max`
 * `Row` elements, each child's text bounded; '' when the text is not a guide that can be followed
 * (another root, a construct never closed, mismatched tags, text before the root, a `<!` that is
 * neither a comment, a CDATA section nor one DOCTYPE before the root).
 */
export function cutAfterRows(xml: string, max: number, meter: ScanMeter = { scanned: 0 }): string {
  const find = (needle: string, from: number): number => {
    const found = xml.indexOf(needle, from);
    meter.scanned += (found < 0 ? xml.length : found + needle.length) - from;
    return found;
  };
  const out: string[] = [];
  const open: string[] = [];
  let rows = 0;
  let budget = 0;
  let doctype = false;
  // Inside a child of a kept row: its text is read.
  const readsText = () => open.length >= 3 && open[1] === 'Row';
  const keepText = (text: string, cdata: boolean) => {
    if (budget < 0 || text === '') return;
    let part = text;
    if (text.length > budget) {
      part = text.slice(0, budget);
      const amp = part.lastIndexOf('&');
      // A reference cut in two would read as a bare ampersand.
      if (!cdata && amp >= 0 && part.indexOf(';', amp) < 0) part = part.slice(0, amp);
      part += ELLIPSIS;
      budget = -1;
    } else {
      budget -= text.length;
    }
    out.push(cdata ? `<![CDATA[${part}]]>` : part);
  };
  const skipDoctype = (at: number): number => {
    DOCTYPE_HEAD.lastIndex = at;
    let next = at + (DOCTYPE_HEAD.exec(xml)?.[0].length ?? 0);
    meter.scanned += next - at;
    if (xml[next] === '[') {
      const close = find(']', next);
      if (close < 0 || EXTERNAL_ENTITY.test(xml.slice(next, close))) return -1;
      meter.scanned += close - next;
      next = close;
    }
    const end = find('>', next);
    return end < 0 ? -1 : end + 1;
  };

  let at = 0;
  for (;;) {
    const lt = find('<', at);
    if (lt !== at) {
      const text = xml.slice(at, lt < 0 ? xml.length : lt);
      if (open.length === 0 && /\S/.test(text)) return '';
      if (readsText()) keepText(text, false);
    }
    // Ended before its root closed, or never had one.
    if (lt < 0) return '';
    at = lt;
    const second = xml.charCodeAt(at + 1);
    if (second === 0x21 /* ! */ || second === 0x3f /* ? */) {
      const run = open.length === 0 ? AROUND_ROOT : readsText() ? IN_TEXT : UNREAD;
      run.lastIndex = at;
      const skipped = run.exec(xml)?.[0].length ?? 0;
      meter.scanned += skipped;
      at += skipped;
      if (skipped > 0) continue;
      // What no run takes: a CDATA section of a text, the DOCTYPE, or what never closes.
      let end = -1;
      if (readsText() && xml.startsWith('<![CDATA[', at)) {
        const close = find(']]>', at + 9);
        if (close >= 0) keepText(xml.slice(at + 9, close), true);
        end = close < 0 ? -1 : close + 3;
      } else if (open.length === 0 && !doctype && xml.startsWith('<!DOCTYPE', at)) {
        doctype = true;
        end = skipDoctype(at);
      }
      if (end < 0) return '';
      at = end;
      continue;
    }
    TAG.lastIndex = at;
    const tag = TAG.exec(xml);
    if (!tag) return '';
    const [whole, closing, name = '', selfClosing] = tag;
    meter.scanned += whole.length;
    at += whole.length;
    if (open.length === 0 && name !== 'Import') return '';
    if (closing) {
      if (selfClosing || open.at(-1) !== name) return '';
      if (open.length >= 2 && open[1] === 'Row') out.push(`</${name}>`);
      open.pop();
      if (open.length === 0) return `${out.join('')}</Import>`;
    } else {
      open.push(name);
      if (open.length === 1) out.push('<Import>');
      else if (open[1] === 'Row') out.push(selfClosing ? `<${name}/>` : `<${name}>`);
      // A child of a row may give the parser this much of its text, nested texts included.
      if (open.length === 3) budget = MAX_WRITTEN;
      if (selfClosing) open.pop();
      if (open.length === 0) return '';
    }
    const endsRow = open.length === 1 && name === 'Row' && (closing || selfClosing);
    if (endsRow) {
      rows += 1;
      if (rows === max) return `${out.join('')}</Import>`;
    }
  }
}
