/*
 * Checks that reading JSON keeps an integer literal such as 23 apart from a real one such as 23.0,
 * which JavaScript numbers alone cannot do. A whole-valued real comes back as a JsonReal, while
 * integers and fractional values stay plain numbers. The fixed tables come first. After them,
 * generated texts go through parseJson and parseLossless, which must agree, and the literal scan
 * is held against a simple tokenizer. Failures must surface as DecodeError carrying the path to
 * the value.
 */
import fc from 'fast-check';

import {
  DecodeError,
  JsonReal,
  hiddenLiterals,
  hiddenLiteralsBy,
  hidesNumberKind,
  parseJson,
  parseJsonObject,
  parseLossless,
  stringifyJson,
} from '../json';
import type { JsonObject } from '../json';

describe('parseJson keeps the kind of number literals', () => {
  // The value decides the wrapping, not the spelling: 25e-1 is 2.5 and stays plain, while 1e2 is
  // 100 and is wrapped. Rounding counts too. 0.99999999999999999 becomes exactly 1, and
  // 4503599627370497.5 lies where doubles have no halves, so it rounds to the even neighbour
  // ending in 498.
  test.each([
    ['{"a":23}', 23],
    ['{"a":23.0}', new JsonReal(23)],
    ['{"a":2.5}', 2.5],
    ['{"a":1e2}', new JsonReal(100)],
    ['{"a":1E+2}', new JsonReal(100)],
    ['{"a":25e-1}', 2.5],
    ['{"a":-0.0}', new JsonReal(-0)],
    ['{"a" : \n 23.000 \n}', new JsonReal(23)],
    ['{"a":0.99999999999999999}', new JsonReal(1)],
    ['{"a":4503599627370497.5}', new JsonReal(4503599627370498)],
    ['{"a":22.317200000000003}', 22.317200000000003],
  ])('%s', (text, expected) => {
    expect((parseJson(text) as { a: unknown }).a).toEqual(expected);
  });

  test('an integral real deep inside lists and objects', () => {
    expect(parseJson('{"x":[1,{"y":[2.5,3.0]}],"s":"3.0"}')).toEqual({
      x: [1, { y: [2.5, new JsonReal(3)] }],
      s: '3.0',
    });
  });

  // slice(5, -1) cuts the literal out of the text, dropping {"a": before it and the closing brace,
  // so the message must quote the number as written, sign included.
  test.each(['{"a":1e400}', '{"a":-1e400}'])('%s is out of range', (text) => {
    expect(() => parseJson(text)).toThrow(
      new DecodeError('a', 'number 1e400 is out of range'.replace('1e400', text.slice(5, -1))),
    );
  });

  // The last case holds a raw control character, since the TypeScript escape is resolved before
  // parsing; JSON allows it only in escaped form.
  test.each(['', '{', '{"a":}', '{"a":1,}', "{'a':1}", '[1] x', '{"a":01}', '"\u0001"'])('%j is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(DecodeError);
  });

  test.each(['[]', '1', '"x"', 'null', 'true'])('top level %s is not an object', (text) => {
    expect(() => parseJsonObject(text)).toThrow(/expected a JSON object at the top level/);
  });
});

describe('hidesNumberKind', () => {
  // True means a literal has a fraction or exponent and yet a whole value, which a plain number
  // would not show. 10e-1 is 1 and counts; 2e-1 is 0.2 and does not.
  test.each([
    ['{"a":23.0}', true],
    ['[1e5]', true],
    ['[1E5]', true],
    ['[2e-1]', false],
    ['[10e-1]', true],
    ['[22.5, 23.75]', false],
    ['{"t":"2024-08-28T10:00:00.000000Z"}', false],
    ['{"t":"2024-08-28 10:00:00.0"}', false],
    ['{"lat":"23.0225000","id":5}', false],
    ['{"chassis":"MA3E1","token":"a1e5f"}', false],
    ['{"v":true,"w":false,"x":null}', false],
    ['{"a":[1.5,2.0]}', true],
    ['{"a":[1.5 ,\t2.0\n]}', true],
    // Texts shaped like literals, even with the punctuation a literal stands between.
    ['{"note":"paid 1.0, thanks"}', false],
    ['{"a":"Sector 21, Phase 2.0 Gandhinagar","b":"2e3 Road","c":"Reach by 10.0"}', false],
    ['{"r":"Rate: 2.0, per km"}', false],
    ['["x", "[1.0]", "{1e5}"]', false],
    ['{"r":": 1.0,"}', false],
    ['{"r":"\\": 1.0, \\"", "s": "\\\\"}', false],
    ['{"a":"x", "b": 1.0}', true],
    ['{"a":"\\"", "b": [2.0]}', true],
    ['{"a":"\\\\", "b": 2.0}', true],
    ['{"a":"x, ", "b":3.0, "c":", y"}', true],
    ['["a", 1.0, "b"]', true],
    ['1.0', true],
  ])('%s → %s', (text, expected) => {
    expect(hidesNumberKind(text)).toBe(expected);
    // Whatever the answer was, the full parse must still match the lossless one, so a wrong answer
    // cannot hide behind a right result.
    expect(parseJson(text)).toEqual(parseLossless(text));
  });
});

describe('parseLossless', () => {
  test('reads what JSON.parse reads, escapes and all', () => {
    const text = '{"a":"x\\"y\\\\","b":[true,false,null,-1,2.5,{"c":"\\u00e9\\n"}],"__proto__":{"d":1}}';
    const v = parseLossless(text);
    expect(v).toEqual(JSON.parse(text));
    // Assigning to "__proto__" in the ordinary way would replace the object's prototype; the key
    // has to become a plain own member, as JSON.parse makes it.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  test('names the path of a literal out of range', () => {
    expect(() => parseLossless('{"trips":[{"id":1},{"x":1e999}]}')).toThrow('trips[1].x: number 1e999 is out of range');
  });

  test('very deep nesting is a decode failure, not a crash', () => {
    const text = '['.repeat(100000) + ']'.repeat(100000);
    expect(() => parseLossless(text)).toThrow(DecodeError);
  });
});

describe('stringifyJson', () => {
  // Negative zero needs care because String(-0) is "0" and loses the sign. 1e+21 gets no ".0": its
  // exponent already marks it as a real, and "1e+21.0" would not be JSON.
  test.each([
    [new JsonReal(23), '23.0'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [2.5, '2.5'],
    [23, '23'],
    [{ a: [new JsonReal(1), 'x"', null, true] }, '{"a":[1.0,"x\\"",null,true]}'],
  ])('%p', (v, text) => {
    expect(stringifyJson(v)).toBe(text);
  });

  test('what it writes reads back with the same kinds', () => {
    const v = parseJson('{"a":[1.0,2,2.5e0,1e300],"b":{"c":-3.0}}');
    expect(parseJson(stringifyJson(v))).toEqual(v);
  });
});

describe('DecodeError', () => {
  test('paths join keys and indexes', () => {
    // The path is built from the inside out: within(3) puts [3] in front of the key, then
    // within('trips') puts the list's name before that.
    const e = new DecodeError('estimated_amount', 'expected text, got integer').within(3).within('trips');
    expect(e.message).toBe('trips[3].estimated_amount: expected text, got integer');
    expect(e).toBeInstanceOf(DecodeError);
    expect(e).toBeInstanceOf(Error);
  });
});

describe('the fast path agrees with the lossless parser', () => {
  // Number literals rewritten into the forms JSON.parse hides or shows, with spacing around them.
  const forms = ['', '.0', '.00', 'e0', 'E+0', '.0e1', '.50e1', '.5', 'e-1', '.1e1'];
  const text = fc
    .tuple(
      fc.json({ maxDepth: 3 }),
      fc.array(fc.tuple(fc.nat(), fc.nat(), fc.constantFrom('', ' ', '\n', '\t ')), { maxLength: 5 }),
    )
    .map(([json, edits]) => {
      let t = json;
      for (const [at, form, space] of edits) {
        // Only bare integers directly between punctuation match, so a literal that has been given
        // a fraction, exponent or spacing is not picked again by a later edit.
        const found = [...t.matchAll(/([:,[])(-?\d+)(?=[,\]}])/g)];
        if (found.length === 0) break;
        const f = found[at % found.length];
        // End of the integer in the text. For [7] the match starts at 0, so i is 0 + 1 + 1 = 2,
        // and the form .0 with a blank gives [ 7.0 ].
        const i = f.index! + f[1].length + f[2].length;
        t = t.slice(0, f.index! + 1) + space + f[2] + forms[form % forms.length] + space + t.slice(i);
      }
      return t;
    })
    // A "literal" found inside a text gets raw line breaks there: not JSON, and not the question.
    .filter((t) => {
      try {
        JSON.parse(t);
        return true;
      } catch {
        return false;
      }
    });

  test('for any JSON text, with or without hidden kinds', () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(parseJson(t)).toEqual(parseLossless(t));
      }),
      { numRuns: 500 },
    );
  });
});

describe('the scan finds exactly the hidden literals, wherever look-alikes stand', () => {
  // The reference: a plain tokenizer that steps over every text and looks at every literal.
  function reference(text: string): [number, number][] {
    const out: [number, number][] = [];
    // The text alternative comes first and swallows a whole quoted string, escaped quotes
    // included, so digits inside it can never start a match of their own.
    for (const m of text.matchAll(/"(?:[^"\\]|\\.)*"|-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/g)) {
      const t = m[0];
      if (t.startsWith('"') || !/[.eE]/.test(t)) continue;
      const v = Number(t);
      // Infinity is not an integer for Number.isInteger, so out-of-range literals need the first
      // condition to be reported. In {"a":1.0} the pair is 5 and 8, the end being exclusive.
      if (!Number.isFinite(v) || Number.isInteger(v)) out.push([m.index!, m.index! + t.length]);
    }
    return out;
  }
  // The scan returns one flat list of start, end, start, end; this regroups it, so 5, 8, 12, 15
  // becomes two pairs.
  const pairs = (flat: number[]): [number, number][] =>
    flat.flatMap((_, i) => (i % 2 === 0 ? [[flat[i], flat[i + 1]] as [number, number]] : []));

  // Texts made of look-alikes and the punctuation around literals, quotes and backslashes included.
  const lookAlike = fc.constantFrom(
    '1.0',
    '2.0',
    '10.0',
    '2e3',
    '1E5',
    '-0.0',
    '5.5',
    '1e400',
    '3.00',
    '0.999999999999999999',
    '25e-1',
    '1.5e1',
  );
  const glue = fc.constantFrom(
    ' ',
    ', ',
    ': ',
    '[',
    ']',
    '{',
    '}',
    '"',
    '\\',
    '\\"',
    'Phase ',
    'Flat ',
    ' Road',
    '\t',
    ',',
    ':',
  );
  const text = fc
    .array(fc.oneof(lookAlike, glue, fc.string({ maxLength: 3 })), { maxLength: 8 })
    .map((p) => p.join(''));
  // Literals in every form: integers, integral reals, reals, out of range.
  const literal = fc.constantFrom(
    '7',
    '-3',
    '0',
    '23.0',
    '23.00',
    '1e5',
    '1E+2',
    '10e-1',
    '2.5',
    '25e-1',
    '1.5e1',
    '-0.0',
    '4503599627370497.5',
    '0.99999999999999999',
    '22.317200000000003',
    '1e400',
    '999999999999.0009',
  );
  const space = fc.constantFrom('', ' ', '\n', '\t ');
  type Doc = string;
  // Texts and keys pass through JSON.stringify, so loose quotes and backslashes arrive escaped and
  // the document stays valid. Keys may repeat within an object, and both parsers must then settle
  // on the same member.
  const { doc } = fc.letrec<{ doc: Doc; list: Doc; object: Doc; value: Doc }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      literal,
      text.map((t) => JSON.stringify(t)),
      fc.constantFrom('true', 'false', 'null'),
      tie('list'),
      tie('object'),
    ),
    list: fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 4 })
      .map((xs) => '[' + xs.map(([a, v, b]) => a + v + b).join(',') + ']'),
    object: fc
      .array(fc.tuple(text, space, tie('value')), { maxLength: 4 })
      .map((xs) => '{' + xs.map(([k, a, v]) => JSON.stringify(k) + a + ':' + a + v).join(',') + '}'),
    doc: fc.oneof(tie('object'), tie('list')),
  }));

  test('on JSON texts full of look-alikes and escaped quotes', () => {
    fc.assert(
      fc.property(doc, (t) => {
        const expected = reference(t);
        expect(pairs(hiddenLiterals(t))).toEqual(expected);
        // the other way of finding exponents (the one Hermes takes) agrees
        expect(pairs(hiddenLiteralsBy(t, true))).toEqual(expected);
        // With a literal such as 1e400 there is no value to compare, so the error is expected
        // instead.
        const outOfRange = expected.some(([a, b]) => !Number.isFinite(Number(t.slice(a, b))));
        if (outOfRange) expect(() => parseJson(t)).toThrow(/out of range/);
        else expect(parseJson(t)).toEqual(parseLossless(t));
      }),
      { numRuns: 3000 },
    );
  });

  test('invalid texts stay invalid, whatever the marks do', () => {
    const edit = fc.tuple(fc.nat(), fc.constantFrom('', ',', '"', '\\', ':', ']', '}', '0', ' x'));
    fc.assert(
      fc.property(doc, fc.array(edit, { minLength: 1, maxLength: 2 }), (t, edits) => {
        for (const [at, ch] of edits) {
          // The modulus is one more than the length, so an insertion can also land at the very
          // end. On [7], at = 5 gives i = 1: inserting 0 makes [07], which is invalid, and
          // deleting makes [], which is still valid.
          const i = at % (t.length + 1);
          t = ch === '' ? t.slice(0, i) + t.slice(i + 1) : t.slice(0, i) + ch + t.slice(i);
        }
        let valid = true;
        try {
          JSON.parse(t);
        } catch {
          valid = false;
        }
        // JSON.parse is the judge of validity. Edited texts that remain valid are compared only if
        // no literal overflows, as parseJson throws for those.
        if (!valid) expect(() => parseJson(t)).toThrow(DecodeError);
        else if (!reference(t).some(([a, b]) => !Number.isFinite(Number(t.slice(a, b)))))
          expect(parseJson(t)).toEqual(parseLossless(t));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the marked reading', () => {
  test('a hidden literal under "__proto__" stays an own member', () => {
    const v = parseJson('{"__proto__":1.0,"a":{"__proto__":[2.0]}}') as JsonObject;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // Read through the descriptor, because v.__proto__ would fall back to the inherited accessor
    // if the own member were absent.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual(new JsonReal(1));
    expect(v.a).toEqual(parseLossless('{"__proto__":[2.0]}'));
  });

  // The first case decodes to U+0000 followed by 1.0 and must remain text. The long list makes
  // every third of its 5000 entries a real, 1667 in all, with a look-alike text after it.
  test.each([
    ['a text holding U+0000 beside a hidden literal', '{"a":"\\u00001.0","b":1.0}'],
    ['a hidden literal at the top level', '2.0'],
    ['hidden literals at the ends of lists', '[[1.0],[2.0,[3e0]],{"x":[4.0]}]'],
    [
      'a long list dense with hidden literals',
      '{"a":[' + Array.from({ length: 5000 }, (_, i) => (i % 3 === 0 ? `${i}.0` : `${i}`)).join(',') + '],"b":"1.0"}',
    ],
  ])('%s', (_, text) => {
    expect(parseJson(text)).toEqual(parseLossless(text));
  });

  test('a literal out of range is reported with its path', () => {
    // The hidden literal 2.0 next to the overflowing one must not disturb the path, whose list
    // index counts from 0.
    expect(() => parseJson('{"trips":[{"id":1},{"x":1e999,"y":2.0}]}')).toThrow(
      'trips[1].x: number 1e999 is out of range',
    );
  });
});
