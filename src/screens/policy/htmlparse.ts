// A small HTML and CSS reader for the built-in policy document. It understands what that
// document uses (elements with attributes, text, character references, one style block of
// simple selectors) and nothing more; it is not a general browser engine. A full renderer
// package would add a large dependency for one static page.

export type HtmlNode = HtmlElement | HtmlText;

/**
 * A parsed node with its content. `tag` and the keys of `attrs` are lower case, so lookups use
 * lower-case names; the tree's root alone carries the tag '#root'. Void and self-closing elements
 * keep an empty `children`.
 */
export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  type: 'text';
  text: string;
}

/**
 * These elements have no closing tag, so they are never pushed on the open-element stack;
 * otherwise everything after a `<br>` would become its child.
 */
const VOID = new Set(['meta', 'br', 'hr', 'img', 'link', 'input', 'base', 'col', 'source', 'wbr']);
/**
 * The content of these elements is taken as one text up to the closing tag, so a `<` or `>` inside
 * it creates no nodes.
 */
const RAW = new Set(['style', 'script', 'title']);

/**
 * Keys are lower case because the lookup lowers the reference first. A name that is not listed
 * stays in the text as written.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
};

/**
 * Replaces references in a single pass, so the result is not decoded again: `&amp;lt;` becomes
 * `&lt;`, not `<`. A reference without its semicolon is left alone.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so an out-of-range number keeps its source
      // text.
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  // Group 1 is the name; groups 2, 3 and 4 hold a double-quoted, single-quoted or bare value. An
  // attribute without a value gets an empty string, and a repeated name keeps its last value.
  const re = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source)) !== null) {
    attrs[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

// Parses a document into a tree. The root element holds the top-level nodes; unclosed
// elements are closed at the end, stray closing tags are ignored.
export function parseHtml(source: string): HtmlElement {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  // The open elements, outermost first. New nodes go into the last one, and the root stays at
  // index 0 so that `top()` has a result.
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      top().children.push({ type: 'text', text: decodeEntities(source.slice(i)) });
      break;
    }
    // Whitespace between tags is kept as text here; the renderer collapses and trims it.
    if (lt > i) top().children.push({ type: 'text', text: decodeEntities(source.slice(i, lt)) });
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      i = end < 0 ? source.length : end + 3;
      continue;
    }
    if (source[lt + 1] === '!' || source[lt + 1] === '?') {
      const end = source.indexOf('>', lt);
      i = end < 0 ? source.length : end + 1;
      continue;
    }
    const gt = source.indexOf('>', lt);
    // A `<` with no `>` after it cannot be a tag, so the rest of the source is kept as text.
    if (gt < 0) {
      top().children.push({ type: 'text', text: decodeEntities(source.slice(lt)) });
      break;
    }
    const inner = source.slice(lt + 1, gt);
    i = gt + 1;
    if (inner[0] === '/') {
      const name = inner.slice(1).trim().toLowerCase();
      const at = stack.map((e) => e.tag).lastIndexOf(name);
      // Closes the element and whatever was opened inside it: with [#root, body, ul, li], `</ul>`
      // is found at 2 and leaves [#root, body]. Index -1 means no such open element, and 0 is the
      // root, which must stay.
      if (at > 0) stack.length = at;
      continue;
    }
    const nameMatch = /^([a-zA-Z][a-zA-Z0-9-]*)/.exec(inner);
    // A `<` not followed by a letter, as in `1 < 2`, is literal text. Reading resumes right after
    // it, so the characters up to the next `>` are not lost.
    if (!nameMatch) {
      top().children.push({ type: 'text', text: '<' });
      i = lt + 1;
      continue;
    }
    const tag = nameMatch[1].toLowerCase();
    const selfClosing = inner.endsWith('/');
    const el: HtmlElement = {
      type: 'element',
      tag,
      attrs: parseAttrs(inner.slice(nameMatch[1].length, selfClosing ? -1 : undefined)),
      children: [],
    };
    top().children.push(el);
    if (VOID.has(tag) || selfClosing) continue;
    if (RAW.has(tag)) {
      // Searched in a lower-cased copy, so `</STYLE>` also ends a style block. Without a closing
      // tag the content runs to the end of the source.
      const close = source.toLowerCase().indexOf(`</${tag}`, i);
      const end = close < 0 ? source.length : close;
      const raw = source.slice(i, end);
      el.children.push({ type: 'text', text: tag === 'title' ? decodeEntities(raw) : raw });
      const closeEnd = close < 0 ? source.length : source.indexOf('>', close);
      i = closeEnd < 0 ? source.length : closeEnd + 1;
      continue;
    }
    stack.push(el);
  }
  return root;
}

/**
 * One rule with its comma list already split, so each selector can be given to `matches` by
 * itself.
 */
export interface CssRule {
  selectors: string[];
  declarations: Record<string, string>;
}

// Reads a style block of plain rules ("a, b { prop: value; }"); comments are skipped.
export function parseCss(source: string): CssRule[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: CssRule[] = [];
  const re = /([^{}]+)\{([^}]*)\}/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    const selectors = m[1]
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s.length > 0);
    const declarations: Record<string, string> = {};
    for (const part of m[2].split(';')) {
      // Split at the first colon only, so a value may contain further colons. The blank piece
      // after the last semicolon has none and is skipped.
      const colon = part.indexOf(':');
      if (colon < 0) continue;
      const prop = part.slice(0, colon).trim().toLowerCase();
      const value = part.slice(colon + 1).trim();
      if (prop && value) declarations[prop] = value;
    }
    rules.push({ selectors, declarations });
  }
  return rules;
}

// Whether a simple selector (a tag, ".class" or "tag.class") matches the element.
export function matches(selector: string, el: HtmlElement): boolean {
  // Anything beyond a tag and classes, such as `div p`, `#id` or `a:hover`, fails this pattern, so
  // its rule applies to nothing.
  const m = /^([a-zA-Z][a-zA-Z0-9-]*)?((?:\.[a-zA-Z0-9_-]+)*)$/.exec(selector);
  if (!m || (!m[1] && !m[2])) return false;
  if (m[1] && m[1].toLowerCase() !== el.tag) return false;
  if (m[2]) {
    const classes = (el.attrs['class'] ?? '').split(/\s+/);
    // Each class named in the selector must be present, in any order and with the same case.
    for (const c of m[2].split('.').filter(Boolean)) if (!classes.includes(c)) return false;
  }
  return true;
}

/**
 * Depth-first search in document order: a child is tested before its own descendants, and those
 * before its next sibling. The starting node itself is not tested.
 */
export function findElement(node: HtmlElement, tag: string): HtmlElement | undefined {
  for (const child of node.children) {
    if (child.type !== 'element') continue;
    if (child.tag === tag) return child;
    const found = findElement(child, tag);
    if (found) return found;
  }
  return undefined;
}

export function textOf(node: HtmlNode): string {
  return node.type === 'text' ? node.text : node.children.map(textOf).join('');
}
