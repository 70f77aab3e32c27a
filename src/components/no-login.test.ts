/*
 * Mounts the not-logged-in notice with a fake kit and checks its text, its picture and the page
 * its button opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { mountScreen, screenStore } from '@/test/pay-screens';
import NoLogin from './no-login.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('no-login', () => {
  it('shows its text under the permission picture and "去登录" opens the login screen', async () => {
    const fake = useFakeKit();
    const w = mountScreen(NoLogin, screenStore());
    expect(w.text()).toContain('您还未登录');
    expect(w.find('img').attributes('src')).toBe('/static/img/empty/permission.png');
    await w.get('button').trigger('click');
    // A zero timeout lets the pending promises of the click settle before the navigation log is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.log.of('pages.navigateTo')).toEqual([['/pages/user/login/index']]);
  });
});
