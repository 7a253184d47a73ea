// The declarations that apply to one element: the usual browser defaults of each tag, then the
// document's rules in order, then the element's own style attribute.
import { CssRule, HtmlElement, matches, parseCss } from './htmlparse';

export type Decls = Record<string, string>;

const UA: Record<string, Decls> = {
  body: { margin: '8px' },
  h1: { 'font-size': '2em', 'font-weight': 'bold', margin: '0.67em 0' },
  h2: { 'font-size': '1.5em', 'font-weight': 'bold', margin: '0.83em 0' },
  h3: { 'font-size': '1.17em', 'font-weight': 'bold', margin: '1em 0' },
  h4: { 'font-weight': 'bold', margin: '1.33em 0' },
  p: { margin: '1em 0' },
  ul: { margin: '1em 0', 'padding-left': '40px' },
  ol: { margin: '1em 0', 'padding-left': '40px', 'list-style-type': 'decimal' },
  strong: { 'font-weight': 'bold' },
  b: { 'font-weight': 'bold' },
  em: { 'font-style': 'italic' },
  i: { 'font-style': 'italic' },
  small: { 'font-size': '0.83em' },
};

// Later declarations win; a shorthand ("margin", "padding") also resets the sides set before it.
function apply(out: Decls, decls: Decls): void {
  for (const [prop, value] of Object.entries(decls)) {
    if (prop === 'margin' || prop === 'padding')
      for (const side of ['top', 'right', 'bottom', 'left']) delete out[`${prop}-${side}`];
    out[prop] = value;
  }
}

export function declarationsFor(el: HtmlElement, rules: CssRule[]): Decls {
  const out: Decls = {};
  apply(out, UA[el.tag] ?? {});
  for (const rule of rules) if (rule.selectors.some((s) => matches(s, el))) apply(out, rule.declarations);
  const inline = el.attrs['style'];
  if (inline) for (const r of parseCss(`x{${inline}}`)) apply(out, r.declarations);
  return out;
}
