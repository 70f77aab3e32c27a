/*
 * Runs the parsing and the launch against a fake kit, which logs its calls under names such as
 * "apps.launchMiniProgram". A new fake is put in place before each test, and the tests read its
 * log to see what was asked of the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { global } from '@/config/global';
import { launchMiniProgram, readReturn } from './mini-program';

let fake: FakeKit;
beforeEach(() => {
  fake = useFakeKit();
  // The spy on isDevelopment sits on the shared global object, so it would carry over into later
  // tests if it were not undone here.
  vi.restoreAllMocks();
});

describe('the app return parameter', () => {
  it.each([
    ['{"result":true,"type":"employee"}', { result: true, type: 'employee' }],
    ['wechat', null],
    ['{"result":', null],
    ['[1]', null],
    ['null', null],
    ['', null],
  ])('%j reads as %j', (argument, back) => {
    expect(readReturn(argument)).toEqual(back);
  });
});

describe('launching the mini-program', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('a development build %s asks for program type %i', async (dev, type) => {
    vi.spyOn(global, 'isDevelopment').mockReturnValue(dev);
    await launchMiniProgram('gh_origin', '/pages/user/vip/pay/xcx/index?from=app&type=101&area=10976');
    expect(fake.log.of('apps.launchMiniProgram')).toEqual([[{ id: 'gh_origin', path: '/pages/user/vip/pay/xcx/index?from=app&type=101&area=10976', type }]]);
  });

  it('a failed launch says why in a native alert', async () => {
    // launchMiniProgram catches this rejection itself, so the await below resolves and the popup
    // can be checked.
    fake.apps.launchMiniProgram = () => Promise.reject({ errMsg: 'launchMiniProgram:fail no service' });
    await launchMiniProgram('gh_origin', '/p');
    expect(fake.log.of('feedback.showPopup')).toEqual([[expect.objectContaining({ type: 'alert', content: '获取分享服务列表失败：launchMiniProgram:fail no service' })]]);
  });
});
