// Store module button: the app's preset button looks. Screens hand the getter's record to the
// Vant button as its style (the button's own type left empty).
import type { Module } from 'vuex';

/** style property (camelCase) → style value */
export type StyleRecord = Record<string, string>;

export const PRESETS = ['primary', 'default', 'error', 'success', 'warning'] as const;
export type Preset = (typeof PRESETS)[number];

export interface ButtonState extends Record<Preset, StyleRecord> {
  btnNormalStyle: StyleRecord;
  btnMiniStyle: StyleRecord;
}

/** A length in rpx: a number, or its text. */
type Length = number | string;

export interface BtnOptions {
  /** a preset, "custom" for the caller's own colours; any other name takes the "default" preset */
  type?: Preset | 'custom' | (string & {});
  /** "mini" selects the mini base; a number sets the font size in rpx */
  size?: 'mini' | Length;
  /** colours for type "custom" */
  background?: string;
  color?: string;
  top?: Length;
  bottom?: Length;
  width?: Length;
  height?: Length;
}

/** primary actions take the app's accent (app.css), not a blue of their own */
const ACCENT = 'var(--app-accent)';

const state = (): ButtonState => ({
  btnNormalStyle: { height: '100rpx', background: ACCENT, fontSize: '36rpx', color: '#fff', borderRadius: '20rpx' },
  btnMiniStyle: { width: '150rpx', height: '50rpx', fontSize: '28rpx', borderRadius: '25rpx', color: '#fff', lineHeight: '50rpx' },
  primary: { background: ACCENT },
  default: { background: 'transparent', color: '#666', border: '1px solid #b1b1b1' },
  error: { background: '#fe3c5e' },
  success: { background: '#4ab08d' },
  warning: { background: '#ff8a00' },
});

const isPreset = (type: unknown): type is Preset => (PRESETS as readonly unknown[]).includes(type);

/** given and not 0 */
const set = (v: Length | undefined | null): v is Length => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/**
 * Inline styles do not pass through the build's rpx rewrite, so the record carries the same
 * form the stylesheets get: 750rpx span the screen (see --rpx in app.css).
 */
const css = (value: string): string => value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`);

function btnStyle(s: ButtonState, options: BtnOptions = {}): StyleRecord {
  const mini = options.size === 'mini';
  const style: StyleRecord = { ...(mini ? s.btnMiniStyle : s.btnNormalStyle) };
  const type = options.type;
  const preset: StyleRecord = isPreset(type)
    ? s[type]
    : type === 'custom'
      ? { ...s.default, background: options.background || 'transparent', color: options.color || '#666', border: '0' }
      : s.default;
  Object.assign(style, preset);
  if (set(options.top)) style.marginTop = `${options.top}rpx`;
  if (set(options.bottom)) style.marginBottom = `${options.bottom}rpx`;
  if (set(options.width)) style.width = `${options.width}rpx`;
  if (set(options.height)) style.height = `${options.height}rpx`;
  if (!mini && set(options.size) && Number.isFinite(Number(options.size))) style.fontSize = `${options.size}rpx`;
  for (const key of Object.keys(style)) style[key] = css(style[key]);
  return style;
}

export const button: Module<ButtonState, unknown> = {
  namespaced: true,
  state,
  getters: {
    /** a new style record on every call; the state's records are never changed */
    getBtnByType: (s: ButtonState) => (options?: BtnOptions) => btnStyle(s, options ?? {}),
  },
};
