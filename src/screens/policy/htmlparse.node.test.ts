/*
 * Checks the HTML and CSS reader against the built-in policy document and against short strings
 * that each reach a particular rule. The first and last tests read the real document, so a change
 * to its headings, lists or style block has to be matched here. The last test also passes parsed
 * rules on to declarationsFor, where tag defaults, document rules and inline style are merged.
 */
import { findElement, matches, parseCss, parseHtml, textOf } from './htmlparse';
import { policyDocument } from './policydocument';
import { declarationsFor } from './htmlstyle';

describe('policy document reader', () => {
  const tree = parseHtml(policyDocument);
  const body = findElement(tree, 'body')!;

  test('the document has its title, headings and both placeholders as written', () => {
    expect(textOf(findElement(tree, 'title')!)).toBe('Privacy Policy - TarvoCab');
    // Looks only at direct children of the body, so a heading wrapped in a division would be
    // missing from this list.
    const headings = body.children.filter((n) => n.type === 'element' && /^h[12]$/.test(n.tag)).map(textOf);
    expect(headings).toEqual([
      'Privacy Policy for TarvoCab',
      'Information We Collect',
      'How We Use Your Information',
      'Sharing Your Information',
      'Data Security',
      'Changes to This Privacy Policy',
      'Contact Us',
    ]);
    const text = textOf(body);
    expect(text).toContain('Last updated: 28-08-2024');
    expect(text).toContain('[Insert Contact Email Address]');
    expect(text).toContain('\u00a9 [Year] TarvoCab');
    const lists = [] as number[];
    // Counts the element children of each list in document order, skipping the line breaks between
    // items, which are text nodes. It does not go down into a list, so a nested one would not be
    // counted.
    const walk = (n: typeof body) => {
      for (const c of n.children) {
        if (c.type !== 'element') continue;
        if (c.tag === 'ul') lists.push(c.children.filter((x) => x.type === 'element').length);
        else walk(c);
      }
    };
    walk(body);
    expect(lists).toEqual([3, 5, 4]);
  });

  // An unknown entity stays as written, and a line break adds no text. Style content is kept as
  // text because HtmlView reads its rules through textOf.
  test.each([
    ['<p>a &amp; b &lt;c&gt; &#169; &#x41; &bogus;</p>', 'a & b <c> \u00a9 A &bogus;'],
    ['<p>one<br>two<br/>three</p>', 'onetwothree'],
    ['<div><p>unclosed<div>x</div></p></span>tail', 'unclosedxtail'],
    ['<!-- note --><p>kept</p>', 'kept'],
    ['<style>p{color:red}</style><p>x</p>', 'p{color:red}x'],
  ])('%s reads as %j', (html, text) => {
    expect(textOf(parseHtml(html))).toBe(text);
  });

  test('style rules and selectors', () => {
    const rules = parseCss('/* c */ h1, h2 { color: #333; } .footer { margin-top: 30px; text-align:center }');
    expect(rules).toEqual([
      { selectors: ['h1', 'h2'], declarations: { color: '#333' } },
      { selectors: ['.footer'], declarations: { 'margin-top': '30px', 'text-align': 'center' } },
    ]);
    const div = parseHtml('<div class="a footer">x</div>').children[0];
    // Narrows the node type, since matches takes an element.
    if (div.type !== 'element') throw new Error('element expected');
    expect([
      matches('.footer', div),
      matches('div.footer', div),
      matches('p.footer', div),
      matches('div', div),
      matches('#x', div),
    ]).toEqual([true, true, false, true, false]);
  });

  test("the document's rules override the tag defaults; a shorthand resets the sides set before it", () => {
    const doc = parseHtml(policyDocument);
    const rules = parseCss(textOf(findElement(doc, 'style')!));
    const ul = findElement(doc, 'ul')!;
    // The tag default gives a list 40px of left padding; the document's "padding: 0" comes later
    // and removes that side.
    expect(declarationsFor(ul, rules)).toMatchObject({ padding: '0', 'list-style-type': 'none' });
    expect(declarationsFor(ul, rules)).not.toHaveProperty('padding-left');
    const footer = parseHtml('<div class="footer" style="color: red">x</div>').children[0];
    if (footer.type !== 'element') throw new Error('element expected');
    // Colour comes from the inline style, which is applied after the footer rule's #767676.
    expect(declarationsFor(footer, rules)).toMatchObject({
      'margin-top': '30px',
      'text-align': 'center',
      'font-size': '12px',
      color: 'red',
    });
    expect(declarationsFor(findElement(doc, 'h1')!, rules)).toMatchObject({
      'font-size': '2em',
      'font-weight': 'bold',
      color: '#333',
    });
  });
});
