/*
 * Turns an HTML string into nested views and texts by walking its parsed tree. HtmlView gathers
 * the style rules and starts renderBlock at the body; renderBlock and renderChildren then call
 * each other down the tree. Neighbouring inline nodes are collected into a run and drawn by
 * renderInline as one text. Text properties pass from parent to child as Inherited, whereas
 * margins and padding are worked out for each block and not handed down.
 */
import React from 'react';
import { Platform, TextStyle, View, ViewStyle } from 'react-native';
import { ScaledText } from '../../ui/text';
import { CssRule, HtmlElement, HtmlNode, findElement, parseCss, parseHtml, textOf } from './htmlparse';
import { Decls, declarationsFor } from './htmlstyle';
import { palette, fontSize } from '../../ui/theme';

// Draws a built-in HTML document with plain views and texts, the same on Android and on the
// web. Only what the policy document needs is supported: headings, paragraphs, lists,
// divisions, bold/italic runs and the style block's colours, sizes, margins and alignment.

const BLOCK = new Set([
  'html',
  'body',
  'div',
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'section',
  'header',
  'footer',
  'article',
  'main',
  'nav',
  'blockquote',
  'hr',
]);
/**
 * Elements skipped when drawing. The style element is still read, because HtmlView collects its
 * rules in a separate walk.
 */
const HIDDEN = new Set(['head', 'style', 'script', 'title', 'meta', 'link']);

interface Inherited {
  color: string;
  fontSize: number;
  lineHeight: number; // factor of the font size
  fontWeight: TextStyle['fontWeight'];
  fontStyle: TextStyle['fontStyle'];
  textAlign: TextStyle['textAlign'];
  fontFamily?: string;
}

/**
 * Both arrays are in CSS order: top, right, bottom, left.
 */
interface Box {
  margin: [number, number, number, number];
  padding: [number, number, number, number];
  listStyle?: string;
}

/**
 * Converts a CSS length to a number: "1.5em" at font size 20 gives 30, "2rem" gives 32 at any font
 * size, and a bare number counts as pixels. Other forms, such as "50%" or "auto", give undefined,
 * and the caller picks the fallback.
 */
function length(value: string, fontSize: number): number | undefined {
  const m = /^(-?[0-9.]+)(px|em|rem)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  if (m[2] === 'em') return n * fontSize;
  if (m[2] === 'rem') return n * 16;
  return n;
}

/**
 * Expands the one to four values of a shorthand: "0.5em 0" at font size 20 becomes [10, 0, 10, 0].
 * A part that cannot be read counts as 0, which keeps the others in position.
 */
function sides(value: string, fontSize: number): [number, number, number, number] | undefined {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((v) => length(v, fontSize) ?? 0);
  if (parts.length === 1) return [parts[0], parts[0], parts[0], parts[0]];
  if (parts.length === 2) return [parts[0], parts[1], parts[0], parts[1]];
  if (parts.length === 3) return [parts[0], parts[1], parts[2], parts[1]];
  if (parts.length >= 4) return [parts[0], parts[1], parts[2], parts[3]];
  return undefined;
}

function fontFamily(value: string): string | undefined {
  // Native platforms know only their own font names; the system sans-serif stands in there.
  return Platform.OS === 'web' ? value : undefined;
}

/**
 * Works on a copy, so one element's declarations do not reach its siblings through the shared
 * parent style.
 */
function inherit(parent: Inherited, d: Decls): Inherited {
  const next = { ...parent };
  // An em here refers to the parent's size. This must come before line-height, which divides by
  // the new font size.
  if (d['font-size']) next.fontSize = length(d['font-size'], parent.fontSize) ?? parent.fontSize;
  if (d['color']) next.color = d['color'];
  if (d['line-height']) {
    const v = d['line-height'].trim();
    // A plain number is already a factor; a length is turned into one, so "24px" at font size 16
    // is stored as 1.5.
    next.lineHeight = /^[0-9.]+$/.test(v) ? parseFloat(v) : (length(v, next.fontSize) ?? next.fontSize) / next.fontSize;
  }
  if (d['font-weight'])
    next.fontWeight = d['font-weight'] === 'bold' ? 'bold' : (d['font-weight'] as TextStyle['fontWeight']);
  if (d['font-style']) next.fontStyle = d['font-style'] === 'italic' ? 'italic' : 'normal';
  if (d['text-align']) next.textAlign = d['text-align'] as TextStyle['textAlign'];
  if (d['font-family']) next.fontFamily = fontFamily(d['font-family']);
  return next;
}

/**
 * Takes the element's own font size, so em margins grow with a heading's text.
 */
function box(d: Decls, fontSize: number): Box {
  const margin = (d['margin'] && sides(d['margin'], fontSize)) || [0, 0, 0, 0];
  const padding = (d['padding'] && sides(d['padding'], fontSize)) || [0, 0, 0, 0];
  const edge = ['top', 'right', 'bottom', 'left'];
  // A side still present beside its shorthand was declared after it, because apply in htmlstyle.ts
  // deletes the earlier ones. It may therefore override the shorthand here.
  edge.forEach((side, k) => {
    const m = d[`margin-${side}`];
    if (m !== undefined) margin[k] = length(m, fontSize) ?? margin[k];
    const p = d[`padding-${side}`];
    if (p !== undefined) padding[k] = length(p, fontSize) ?? padding[k];
  });
  return { margin, padding, listStyle: d['list-style-type'] ?? d['list-style'] };
}

/**
 * The line height becomes absolute and whole: font size 12 with factor 1.6 gives 19.
 */
function textStyle(s: Inherited): TextStyle {
  return {
    color: s.color,
    fontSize: s.fontSize,
    lineHeight: Math.round(s.fontSize * s.lineHeight),
    fontWeight: s.fontWeight,
    fontStyle: s.fontStyle,
    textAlign: s.textAlign,
    ...(s.fontFamily ? { fontFamily: s.fontFamily } : {}),
  };
}

const isBlock = (n: HtmlNode) => n.type === 'element' && BLOCK.has(n.tag);

interface Ctx {
  rules: CssRule[];
}

function renderInline(nodes: HtmlNode[], style: Inherited, ctx: Ctx, key: string): React.ReactNode[] {
  return nodes.map((n, k) => {
    // Line breaks and indentation in the source collapse to one space, as in a browser.
    if (n.type === 'text') return n.text.replace(/\s+/g, ' ');
    if (HIDDEN.has(n.tag)) return null;
    if (n.tag === 'br') return '\n';
    const child = inherit(style, declarationsFor(n, ctx.rules));
    return (
      <ScaledText key={`${key}.${k}`} style={textStyle(child)}>
        {renderInline(n.children, child, ctx, `${key}.${k}`)}
      </ScaledText>
    );
  });
}

// Trims the collapsed whitespace at both ends of one run of inline content.
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  const text = nodes.map(textOf).join('');
  // Whitespace between two blocks yields no nodes, so it does not become an empty text line.
  if (text.trim() === '') return [];
  // The copy and the new text nodes leave the parsed tree untouched; it is memoised and used again
  // on later renders.
  const out = nodes.slice();
  const first = out[0];
  if (first.type === 'text') out[0] = { type: 'text', text: first.text.replace(/^\s+/, '') };
  const lastIx = out.length - 1;
  const last = out[lastIx];
  if (last.type === 'text') out[lastIx] = { type: 'text', text: last.text.replace(/\s+$/, '') };
  return out;
}

function renderChildren(
  el: HtmlElement,
  style: Inherited,
  ctx: Ctx,
  key: string,
  listStyle?: string,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNo = 0;
  // Draws the pending inline run. It has to run before each block, to keep the source order, and
  // once after the loop, or text behind the last block would be lost.
  const flush = () => {
    const nodes = trimRun(run);
    run = [];
    if (nodes.length === 0) return;
    const k = `${key}.t${out.length}`;
    out.push(
      <ScaledText key={k} style={textStyle(style)}>
        {renderInline(nodes, style, ctx, k)}
      </ScaledText>,
    );
  };
  for (const n of el.children) {
    // Skipped without a flush, so the text on both sides of a hidden element stays in one run.
    if (n.type === 'element' && HIDDEN.has(n.tag)) continue;
    if (!isBlock(n)) {
      run.push(n);
      continue;
    }
    flush();
    const child = n as HtmlElement;
    // Only list items advance the number, which starts at 1.
    const marker = child.tag === 'li' ? listMarker(listStyle, ++itemNo) : undefined;
    out.push(renderBlock(child, style, ctx, `${key}.${out.length}`, marker));
  }
  flush();
  return out;
}

function listMarker(listStyle: string | undefined, n: number): string | undefined {
  // Only the first word counts, so "none inside" gives no marker.
  const s = (listStyle ?? 'disc').split(/\s+/)[0];
  if (s === 'none') return undefined;
  if (s === 'decimal') return `${n}. `;
  return '\u2022 ';
}

function renderBlock(el: HtmlElement, parent: Inherited, ctx: Ctx, key: string, marker?: string): React.ReactNode {
  const d = declarationsFor(el, ctx.rules);
  const style = inherit(parent, d);
  const b = box(d, style.fontSize);
  const view: ViewStyle = {
    marginTop: b.margin[0],
    marginRight: b.margin[1],
    marginBottom: b.margin[2],
    marginLeft: b.margin[3],
    paddingTop: b.padding[0],
    paddingRight: b.padding[1],
    paddingBottom: b.padding[2],
    paddingLeft: b.padding[3],
  };
  if (el.tag === 'hr') return <View key={key} style={[view, { height: 1, backgroundColor: palette.silver }]} />;
  // Only ul and ol pass a list style on. The policy's lists set "none", so their items are drawn
  // without a bullet.
  const children = renderChildren(
    el,
    style,
    ctx,
    key,
    el.tag === 'ul' || el.tag === 'ol'
      ? (b.listStyle ?? d['list-style-type'] ?? (el.tag === 'ol' ? 'decimal' : 'disc'))
      : undefined,
  );
  // The marker stands in its own column, so wrapped lines align with the item's text and not under
  // the marker.
  if (marker) {
    return (
      <View key={key} style={[view, { flexDirection: 'row' }]}>
        <ScaledText style={textStyle(style)}>{marker}</ScaledText>
        <View style={{ flex: 1 }}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={view} accessibilityRole={/^h[1-6]$/.test(el.tag) ? 'header' : undefined}>
      {children}
    </View>
  );
}

/**
 * Starting values for whatever the document does not set.
 */
const BASE: Inherited = {
  color: palette.black,
  fontSize: fontSize.title,
  lineHeight: 1.2,
  fontWeight: 'normal',
  fontStyle: 'normal',
  textAlign: 'left',
};

export function HtmlView({ html }: { html: string }) {
  const tree = React.useMemo(() => parseHtml(html), [html]);
  const rules = React.useMemo(() => {
    // Rules keep document order, which declarationsFor relies on for later rules to win.
    const out: CssRule[] = [];
    const collect = (n: HtmlNode) => {
      if (n.type !== 'element') return;
      if (n.tag === 'style') out.push(...parseCss(textOf(n)));
      else n.children.forEach(collect);
    };
    collect(tree);
    return out;
  }, [tree]);
  const htmlEl = findElement(tree, 'html');
  const body = findElement(tree, 'body') ?? htmlEl ?? tree;
  const ctx: Ctx = { rules };
  const start = htmlEl ? inherit(BASE, declarationsFor(htmlEl, rules)) : BASE;
  // A fragment without html or body starts at the parser's root. Renaming that to body gives it
  // the body's default margin and any body rules.
  return <View>{renderBlock(body.tag === '#root' ? { ...body, tag: 'body' } : body, start, ctx, 'b')}</View>;
}
