// Texts and inputs on screen that would not grow with the phone's font scale up to 2.0.
import { screen } from '@testing-library/react-native';

type Node = typeof screen.root;

// Icon glyphs (private-use characters) are not words.
const said = (n: Node): string =>
  (
    n.children.map((c: Node | string) => (typeof c === 'string' ? c : said(c))).join('') ||
    String(n.props.accessibilityLabel ?? '')
  )
    .replace(/[\uE000-\uF8FF]/g, '')
    .trim();

/** Each host text or input with words whose `maxFontSizeMultiplier` is not 2, by what it says; `skip` leaves out stub screens. */
export function unscaledTexts(skip: (text: string) => boolean = () => false): string[] {
  return (
    screen.root
      .findAll((n: Node) => n.type === 'Text' || n.type === 'TextInput')
      .filter((n: Node) => n.props.maxFontSizeMultiplier !== 2 || n.props.allowFontScaling === false)
      .map(said)
      // Icons are glyphs of a fixed size.
      .filter((t: string) => t !== '' && !skip(t))
  );
}
