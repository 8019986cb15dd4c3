/*
 * Tests how bundle bytes are attributed to source files, from the bottom up. First come the
 * encoded numbers in a mapping, then the division of generated text among sources, then the
 * reading and refusal of whole maps. The middle tests use tiny bundles whose bytes can be counted
 * by hand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bytesBySource, decodeVlqFields, parseSourceMap, UNMAPPED } from '../src/sourceMap.ts';
import type { SourceMap } from '../src/sourceMap.ts';

describe('base64 VLQ fields', () => {
  // A digit carries five bits, lowest group first, plus a continuation bit worth 32; the lowest
  // bit of the joined number is the sign. In `gB`, g is 32, so its bits are 0 and more follows; B
  // adds 1 × 32, and 32 halved is 16. `D` is 3: sign set, value 1, so -1.
  const cases: Array<[string, number[]]> = [
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
    ['F', [-2]],
    ['/B', [-31]],
    ['+/A', [511]],
  ];
  for (const [field, values] of cases) {
    test(`${field} is ${values.join(',')}`, () => {
      assert.deepEqual(decodeVlqFields(field), values);
    });
  }

  test('a character outside base64 is an error', () => {
    assert.throws(() => decodeVlqFields('A!'), /not a base64 digit/);
  });

  test('a field that stops inside a number is an error', () => {
    // The digit g has its continuation bit set but nothing follows it.
    assert.throws(() => decodeVlqFields('Ag'), /ends inside a number/);
  });
});

/**
 * Goes through the real parser, so these tests depend on its checks as well.
 */
function map(sources: string[], mappings: string): SourceMap {
  return parseSourceMap(JSON.stringify({ version: 3, sources, mappings }));
}

describe('bytes by source', () => {
  test('each segment owns the text up to the next one, and sources carry across lines', () => {
    // `ICAA` moves four columns on and one source forward. On the second line the column restarts
    // at 0 but the source stays `b.ts`, so that file gets `bbbb`, the newline and `ccc`: 4 + 1 + 3
    // = 8.
    const totals = bytesBySource(
      'aaaabbbb\nccc',
      map(['/node_modules/x/a.js', '/mobile/b.ts'], 'AAAA,ICAA;AAAA'),
    );
    assert.deepEqual(
      totals,
      new Map([
        ['/node_modules/x/a.js', 4],
        ['/mobile/b.ts', 8],
      ]),
    );
  });

  test("a module's unmapped wrapper counts for that module", () => {
    // `__d(` before the first segment, and `,0,[])` after a segment with no source.
    const code = '__d(x();},0,[]);\n__d(y();},1,[]);';
    // `IAAA` starts at column 4, and the lone `I` marks column 8 without a source. Both the four
    // characters before and the rest after go to the line's module: 16 bytes, plus the newline for
    // the first.
    const totals = bytesBySource(code, map(['/a.js', '/b.js'], 'IAAA,I;ICAA,I'));
    assert.deepEqual(
      totals,
      new Map([
        ['/a.js', 17],
        ['/b.js', 16],
      ]),
    );
  });

  test('text before any source at all is unmapped', () => {
    const totals = bytesBySource('var x=1;\nfoo()', map(['/a.js'], ';AAAA'));
    assert.equal(totals.get(UNMAPPED), 9);
    assert.equal(totals.get('/a.js'), 5);
  });

  test('columns count UTF-16 units and bytes are counted in UTF-8', () => {
    // Column 4 is the `x`, since é is one UTF-16 unit. In UTF-8 it takes two bytes, so the text
    // before is 5 bytes.
    const totals = bytesBySource('"é";x', map(['/a.js', '/b.js'], 'AAAA,ICAA'));
    assert.equal(totals.get('/a.js'), 5);
    assert.equal(totals.get('/b.js'), 1);
  });

  test('every byte is counted once', () => {
    // Combines an unmapped first line, an empty line, segments without a source and a two-byte
    // character, places where a byte could be lost or counted twice.
    const code = 'pre;\n__d(a);\n\n__d(bé);';
    const totals = bytesBySource(code, map(['/a.js', '/b.js'], ';IAAA,E;;ICAA,G'));
    const sum = [...totals.values()].reduce((a, b) => a + b, 0);
    assert.equal(sum, Buffer.byteLength(code));
  });
});

describe('reading a source map', () => {
  test('an indexed map counts each section at its offset, with its own sources', () => {
    // The first section maps the start of lines 0 and 1; the second starts four columns into
    // line 1 and runs onto line 2.
    const indexed = JSON.stringify({
      version: 3,
      sections: [
        {
          offset: { line: 0, column: 0 },
          map: { version: 3, sources: ['/a.js'], mappings: 'AAAA;AAAA' },
        },
        {
          offset: { line: 1, column: 4 },
          map: { version: 3, sources: ['/b.js', '/c.js'], mappings: 'AAAA;ACAA' },
        },
      ],
    });
    const code = 'aaaa\naaaabb\ncc';
    assert.deepEqual(
      bytesBySource(code, parseSourceMap(indexed)),
      new Map([
        ['/a.js', 9],
        ['/b.js', 3],
        ['/c.js', 2],
      ]),
    );
  });

  const refused: Array<[string, string, RegExp]> = [
    ['a section without an offset', '{"version":3,"sections":[{"map":{}}]}', /offset/],
    [
      'a section inside a section',
      '{"version":3,"sections":[{"offset":{"line":0,"column":0},"map":{"version":3,"sections":[]}}]}',
      /cannot itself have sections/,
    ],
    ['sections that are not a list', '{"version":3,"sections":{}}', /is a list/],
    ['another version', '{"version":2,"sources":[],"mappings":""}', /version 2/],
  ];
  for (const [name, text, message] of refused) {
    test(`${name} is refused`, () => {
      assert.throws(() => parseSourceMap(text), message);
    });
  }

  test('a map without mappings is refused', () => {
    assert.throws(() => parseSourceMap('{"version":3,"sources":[]}'), /"mappings"/);
  });
});
