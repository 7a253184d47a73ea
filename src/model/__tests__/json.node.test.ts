import fc from 'fast-check';

import { DecodeError, JsonReal, hidesNumberKind, parseJson, parseJsonObject, parseLossless, stringifyJson } from '../json';

describe('parseJson keeps the kind of number literals', () => {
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
    expect(parseJson('{"x":[1,{"y":[2.5,3.0]}],"s":"3.0"}')).toEqual({ x: [1, { y: [2.5, new JsonReal(3)] }], s: '3.0' });
  });

  test.each(['{"a":1e400}', '{"a":-1e400}'])('%s is out of range', (text) => {
    expect(() => parseJson(text)).toThrow(new DecodeError('a', 'number 1e400 is out of range'.replace('1e400', text.slice(5, -1))));
  });

  test.each(['', '{', '{"a":}', '{"a":1,}', "{'a':1}", '[1] x', '{"a":01}', '"\u0001"'])('%j is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(DecodeError);
  });

  test.each(['[]', '1', '"x"', 'null', 'true'])('top level %s is not an object', (text) => {
    expect(() => parseJsonObject(text)).toThrow(/expected a JSON object at the top level/);
  });
});

describe('hidesNumberKind', () => {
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
    ['{"note":"paid 1.0, thanks"}', true], // looks like a number: parsed losslessly, same result
  ])('%s → %s', (text, expected) => {
    expect(hidesNumberKind(text)).toBe(expected);
    expect(parseJson(text)).toEqual(parseLossless(text));
  });
});

describe('parseLossless', () => {
  test('reads what JSON.parse reads, escapes and all', () => {
    const text = '{"a":"x\\"y\\\\","b":[true,false,null,-1,2.5,{"c":"\\u00e9\\n"}],"__proto__":{"d":1}}';
    const v = parseLossless(text);
    expect(v).toEqual(JSON.parse(text));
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
    .tuple(fc.json({ maxDepth: 3 }), fc.array(fc.tuple(fc.nat(), fc.nat(), fc.constantFrom('', ' ', '\n', '\t ')), { maxLength: 5 }))
    .map(([json, edits]) => {
      let t = json;
      for (const [at, form, space] of edits) {
        const found = [...t.matchAll(/([:,[])(-?\d+)(?=[,\]}])/g)];
        if (found.length === 0) break;
        const f = found[at % found.length];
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

describe('hidesNumberKind decides as a plain look at every literal would', () => {
  // The plain rule: every run of number characters holding a fraction or an exponent, standing
  // where a literal may stand, is converted; hidden when the value is integral or not finite.
  const before = (c: number) => c === 58 || c === 44 || c === 91 || c === 32 || c === 10 || c === 13 || c === 9 || c !== c;
  const after = (c: number) => c === 44 || c === 93 || c === 125 || c === 32 || c === 10 || c === 13 || c === 9 || c !== c;
  function plain(text: string): boolean {
    for (const m of text.matchAll(/[0-9.eE+-]+/g)) {
      const run = m[0];
      const s = m.index!;
      if (!before(text.charCodeAt(s - 1)) || !after(text.charCodeAt(s + run.length))) continue;
      const fraction = /[0-9]\.[0-9]+(?:[eE]|$)/.test(run);
      const exponent = /[0-9][eE][-+0-9]/.test(run);
      if (!fraction && !exponent) continue;
      const v = Number(run);
      if (!Number.isFinite(v) || Number.isInteger(v)) return true;
    }
    return false;
  }
  const piece = fc.constantFrom('1.0', '1.5', '-0.0', '22.317200000000003', '123456789012345.5', '0.99999999999999999', '1e5', '2e-1', '10E-1', '1e400', '3.5e1', '1.2.3', '1e5-2', '7', '-', '.5', '5.', '0.001', '-12.000', '5.9999999999999999', '999999999999.0009', '4503599627370495.5', '1.0000000000000001', '--1.0', 'e1.0');
  const sep = fc.constantFrom(' ', ',', ':', '[', ']', '}', '"', 'x', '');
  const text = fc
    .tuple(fc.json({ maxDepth: 2 }), fc.array(fc.tuple(fc.nat(), sep, piece, sep), { maxLength: 4 }))
    .map(([json, edits]) => {
      let t = json;
      for (const [at, a, p, b] of edits) {
        const i = at % (t.length + 1);
        t = t.slice(0, i) + a + p + b + t.slice(i);
      }
      return t;
    });

  test('on any text, JSON or not', () => {
    fc.assert(fc.property(text, (t) => expect(hidesNumberKind(t)).toBe(plain(t))), { numRuns: 2000 });
  });
});
