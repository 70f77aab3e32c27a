/*
 * Pins the style records the button getter builds from its options. The table rows state the
 * complete record expected, put together the way the getter does it: a size base first, then the
 * preset's colours over it, then margins, sizes and font. Expected lengths are in calc form
 * because the getter converts rpx on the way out, while the state keeps the plain rpx text. The
 * last case checks that a record handed out shares nothing with the state.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { button, type BtnOptions, type ButtonState, type StyleRecord } from './button';

const makeStore = () => createStore<{ button: ButtonState }>({ modules: { button } });
const styleOf = (store: ReturnType<typeof makeStore>, options?: BtnOptions): StyleRecord =>
  store.getters['button/getBtnByType'](options);

/** rpx lengths as the page's CSS understands them (inline styles skip the build's rpx rewrite) */
const rpx = (n: number) => `calc(${n} * var(--rpx))`;
const normal = { height: rpx(100), background: 'var(--app-accent)', fontSize: rpx(36), color: '#fff', borderRadius: rpx(20) };
/**
 * The mini base has no background of its own, so the rows using it must add the preset's.
 */
const mini = { width: rpx(150), height: rpx(50), fontSize: rpx(28), borderRadius: rpx(25), color: '#fff', lineHeight: rpx(50) };
/**
 * The 1px border stays as written, since the conversion touches rpx lengths alone.
 */
const plain = { background: 'transparent', color: '#666', border: '1px solid #b1b1b1' };

describe('getBtnByType', () => {
  it.each<[string, BtnOptions | undefined, StyleRecord]>([
    ['warning mini', { type: 'warning', size: 'mini' }, { ...mini, background: '#ff8a00' }],
    ['error with margins', { type: 'error', top: 50, bottom: 20 }, { ...normal, background: '#fe3c5e', marginTop: rpx(50), marginBottom: rpx(20) }],
    ['success', { type: 'success', top: 30, bottom: 30 }, { ...normal, background: '#4ab08d', marginTop: rpx(30), marginBottom: rpx(30) }],
    ['primary', { type: 'primary' }, { ...normal }],
    ['default', { type: 'default' }, { ...normal, ...plain }],
    ['info takes the default preset', { type: 'info', top: 50, bottom: 30 }, { ...normal, ...plain, marginTop: rpx(50), marginBottom: rpx(30) }],
    ['no type', {}, { ...normal, ...plain }],
    ['no options', undefined, { ...normal, ...plain }],
    ['a state name is no preset', { type: 'btnMiniStyle' }, { ...normal, ...plain }],
    ['custom colour', { type: 'custom', background: '#000' }, { ...normal, background: '#000', color: '#666', border: '0' }],
    ['custom colours', { type: 'custom', background: '#000', color: '#ff0' }, { ...normal, background: '#000', color: '#ff0', border: '0' }],
    ['top 0 sets no margin', { type: 'primary', top: 0, bottom: '0' }, { ...normal }],
    ['a number size sets the font', { type: 'primary', size: 30 }, { ...normal, fontSize: rpx(30) }],
    ['width and height', { type: 'error', width: 300, height: '80' }, { ...normal, background: '#fe3c5e', width: rpx(300), height: rpx(80) }],
    ['mini with margins', { type: 'warning', size: 'mini', top: 60 }, { ...mini, background: '#ff8a00', marginTop: rpx(60) }],
  ])('%s', (_name, options, style) => {
    // toEqual compares the whole record, so a stray key fails too: a marginTop of calc(0 *
    // var(--rpx)) would break the "top 0" row.
    expect(styleOf(makeStore(), options)).toEqual(style);
  });

  it('returns a new record every time and never changes the state', () => {
    const store = makeStore();
    const before = JSON.stringify(store.state.button);
    const first = styleOf(store, { type: 'warning', size: 'mini', top: 10 });
    // If the getter cached its record or returned the state's own, this write would show up as
    // 'red' in the second one.
    first.background = 'red';
    const second = styleOf(store, { type: 'warning', size: 'mini', top: 10 });
    expect(second).not.toBe(first);
    expect(second.background).toBe('#ff8a00');
    // Custom colours start from the default preset, so this would expose them being written into
    // the state.
    styleOf(store, { type: 'custom', background: '#000' });
    expect(JSON.stringify(store.state.button)).toBe(before);
    expect(store.state.button.btnNormalStyle.height).toBe('100rpx');
  });
});
