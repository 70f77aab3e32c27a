// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error the bench is a plain Node script without types
import { entryAssets, table } from './bench.mjs';

describe('bench', () => {
  it('counts the scripts, preloads and styles of the entry page once each, and nothing else', () => {
    const html = `<link rel="icon" href="/static/img/logo.png" />
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">`;
    expect(entryAssets(html)).toEqual(['/assets/index-a1.js', '/assets/vendor-b2.js', '/assets/index-c3.css']);
  });

  it('prints one line per figure with its ratio', () => {
    const out = table([
      { figure: 'entry page JS+CSS, gzip', measured: '120.4 KB', against: '150 KB budget', ratio: 0.8027 },
      { figure: 'cold start', measured: '1541 ms', against: 'blank page 170 ms', ratio: 9.0647 },
    ]).split('\n');
    expect(out).toHaveLength(3);
    expect(out[0]).toMatch(/^figure\s+measured\s+against\s+ratio$/);
    expect(out[1]).toMatch(/^entry page JS\+CSS, gzip\s+120\.4 KB\s+150 KB budget\s+0\.80$/);
    expect(out[2].endsWith('9.06')).toBe(true);
  });
});
