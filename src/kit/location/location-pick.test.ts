/*
 * Covers the choice of the tile template and the picking of a place on a map. A pick places its
 * request in shared state, the picker view is mounted with that request, and its buttons settle
 * the promise the caller holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeKit } from '@/test/kit';
import { createBrowserLocation, PICK_CANCELLED } from './browser';
import { locationPickState } from './state';
import LocationPickerView from './LocationPickerView.vue';
import { tileTemplate, OSM_TILES } from '../map/browser';

// Ends a pick that a test left open, so its request does not carry over into the next test.
afterEach(() => {
  locationPickState.request?.reject({ errMsg: PICK_CANCELLED });
});

describe('map tiles setting', () => {
  it.each([
    [undefined, OSM_TILES],
    ['', null],
    ['  ', null],
    ['http://tiles.local/{z}/{x}/{y}.png', 'http://tiles.local/{z}/{x}/{y}.png'],
  ])('%j draws from %j', (setting, template) => {
    expect(tileTemplate(setting)).toBe(template);
  });
});

describe('picking a place on the map', () => {
  async function open(start = {}) {
    const fake = useFakeKit();
    const picked = createBrowserLocation().chooseLocation(start);
    // Turns both outcomes into plain values at once, so a rejection is already handled when the
    // button is clicked and the tests can compare it with toEqual.
    const settled = picked.then(
      (p) => ({ ok: true as const, p }),
      (e: { errMsg: string }) => ({ ok: false as const, e }),
    );
    // The request is read right after the call with no await between, so chooseLocation has to set
    // it synchronously.
    const w = mount(LocationPickerView, { props: { request: locationPickState.request! } });
    await flushPromises();
    return { fake, w, settled, button: (text: string) => w.findAll('button').find((b) => b.text() === text)! };
  }

  it('"确定" gives the centre the map was dragged to, and the pick is over', async () => {
    const s = await open({ latitude: 30.27, longitude: 120.15 });
    expect(s.fake.map.last!.center).toEqual({ latitude: 30.27, longitude: 120.15 });
    // a given start needs no device position
    expect(s.fake.log.count('location.getLocation')).toBe(0);
    s.fake.map.last!.drag({ latitude: 30.3, longitude: 120.2 });
    await s.button('确定').trigger('click');
    expect(await s.settled).toEqual({ ok: true, p: { latitude: 30.3, longitude: 120.2, name: '', address: '' } });
    expect(locationPickState.request).toBeNull();
  });

  it('"取消" rejects as a cancel', async () => {
    const s = await open();
    await s.button('取消').trigger('click');
    expect(await s.settled).toEqual({ ok: false, e: { errMsg: PICK_CANCELLED } });
  });

  it('without a start it moves to the device position once that is known', async () => {
    const s = await open();
    // No start was passed, so these coordinates come from the fake kit's device position, which
    // the flush in open() let arrive.
    expect(s.fake.map.last!.center).toEqual({ latitude: 30.2741, longitude: 120.1551 });
  });

  it('a second pick cancels the first', async () => {
    const location = createBrowserLocation();
    const first = location.chooseLocation().catch((e: { errMsg: string }) => e.errMsg);
    // The catch absorbs the rejection made below, letting the final await finish normally.
    const second = location.chooseLocation().catch(() => undefined);
    expect(await first).toBe(PICK_CANCELLED);
    locationPickState.request?.reject({ errMsg: PICK_CANCELLED });
    await second;
  });
});
