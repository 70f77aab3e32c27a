// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error the bench is a plain Node script without types
import { FIRST_ROW, START_MARKS, breakdown, entryAssets, entryFonts, median, probeLine, table } from './bench.mjs';

// The figures and parsers are checked on made-up pages, probe lines and marks, so these cases need
// no build and no browser.
describe('bench', () => {
  it('counts the scripts, preloads and styles of the entry page once each, and nothing else', () => {
    // The icon link matches no `.js` or `.css` ending and drops out. The vendor file is named
    // twice, but the Set keeps its first place, so three paths come back in page order.
    const html = `<link rel="icon" href="/static/img/logo.png" />
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">`;
    expect(entryAssets(html)).toEqual(['/assets/index-a1.js', '/assets/vendor-b2.js', '/assets/index-c3.css']);
  });

  it('lists the fonts the entry page preloads, and no other preload', () => {
    // A font link has to carry both rel="preload" and as="font". The image preload has just the
    // first of them, the stylesheet neither.
    const html = `<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/icons-d4.woff2">
      <link rel="preload" as="image" href="/static/img/logo.png">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">`;
    expect(entryFonts(html)).toEqual(['/assets/icons-d4.woff2']);
    // The font stays out of the JS and CSS list because of its ending, so no file is weighed in
    // both figures.
    expect(entryAssets(html)).toEqual(['/assets/index-c3.css']);
  });

  // `bench:x` fails because Number('x') is NaN. `bench:12` has no space, so the gap is -1 and the
  // line is refused although it starts with a number.
  it.each([
    ['bench:512.3 first row', ['first row', 512.3]],
    ['bench:80.0 entry evaluated', ['entry evaluated', 80]],
    ['bench:x first row', null],
    ['bench:12', null],
    ['[vite] connected', null],
  ])('reads the probe line %j', (text, expected) => {
    expect(probeLine(text)).toEqual(expected);
  });

  // With four values the two middle ones are averaged: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (xs, m) => {
    expect(median(xs)).toBe(m);
  });

  it('breaks the start down by the median of each mark, beside the floor\'s, naming marks some runs lack and marks it did not expect', () => {
    // Builds the same kind of Map that a cold start returns. The first row is in each one, yet it
    // must not come back as a mark of its own.
    const run = (marks: Record<string, number>) => new Map(Object.entries({ ...marks, [FIRST_ROW]: 400 }));
    const rows = breakdown(
      [
        run({ 'entry evaluated': 100, position: 300, extra: 50 }),
        run({ 'entry evaluated': 120, position: 320 }),
        run({ 'entry evaluated': 140, position: 340 }),
      ],
      400,
      [run({ position: 200 }), run({ position: 260 })],
    );
    // The expected marks come first and in their fixed order, even those no run has; unexpected
    // ones follow. The trim takes off the two-space indent of the figure names.
    expect(rows.map((r: { figure: string }) => r.figure.trim())).toEqual([...START_MARKS, 'extra']);
    const of = (name: string) => rows.find((r: { figure: string }) => r.figure.trim() === name);
    // The median of 100, 120 and 140 is 120, and 120 / 400 = 0.3. No floor run has this mark, so
    // the row falls back to the plain wording.
    expect(of('entry evaluated')).toMatchObject({ measured: '120 ms', against: 'of the first row', ratio: 0.3 });
    // The floor's two runs average to (200 + 260) / 2 = 230, while the ratio still compares with
    // the app's first row: 320 / 400 = 0.8.
    expect(of('position')).toMatchObject({ measured: '320 ms', against: 'floor 230 ms', ratio: 0.8 });
    expect(of('first screen mounted')).toMatchObject({ measured: 'missing', against: '0 of 3 runs', ratio: null });
    // The median is taken over just the runs that have the mark, and the count of runs shows how
    // thin the figure is.
    expect(of('extra')).toMatchObject({ measured: '50 ms', against: '1 of 3 runs' });
  });

  it('prints one line per figure with its ratio, none where a figure has no ratio', () => {
    const out = table([
      { figure: 'entry page JS+CSS, gzip', measured: '120.4 KB', against: '150 KB budget', ratio: 0.8027 },
      { figure: 'cold start', measured: '1541 ms', against: 'floor 170 ms', ratio: 9.0647 },
      { figure: '  position', measured: 'missing', against: '0 of 7 runs', ratio: null },
    ]).split('\n');
    expect(out).toHaveLength(4);
    expect(out[0]).toMatch(/^figure\s+measured\s+against\s+ratio$/);
    expect(out[1]).toMatch(/^entry page JS\+CSS, gzip\s+120\.4 KB\s+150 KB budget\s+0\.80$/);
    expect(out[2].endsWith('9.06')).toBe(true);
    // A null ratio leaves its column empty and the line's trailing blanks are trimmed, so the text
    // ends right after "runs".
    expect(out[3]).toMatch(/^ {2}position\s+missing\s+0 of 7 runs$/);
  });
});
