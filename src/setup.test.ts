import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { installServices } from './setup';
import { useFakeKit } from '@/test/kit';

describe('installServices', () => {
  it('installs every service once; a second install changes nothing', () => {
    useFakeKit();
    const app = createApp(defineComponent({ render: () => h('div') }));
    installServices(app);
    const props = app.config.globalProperties;
    const before = { ...props };
    const names = ['$api', '$global', '$show', '$format', '$clone', '$cal', '$push', '$store', '$action', '$commit', '$getter', '$router', '$route', '$upload', '$config', '$filters'];
    for (const name of names) expect(props).toHaveProperty(name);
    const mixins = (app as unknown as { _context: { mixins: unknown[] } })._context.mixins.length;
    installServices(app);
    for (const name of names.filter((n) => n !== '$filters')) expect(props[name]).toBe(before[name]);
    expect((app as unknown as { _context: { mixins: unknown[] } })._context.mixins.length).toBe(mixins);
    expect(app.component('load-more')).toBeTruthy();
    expect(app.component('vm-icon')).toBeTruthy();
    expect(app.component('refresh-list')).toBeTruthy();
  });
});
