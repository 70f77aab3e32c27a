/*
 * Mounts the course list with two courses and checks the play marks, the level labels and the
 * event a tap emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CourseItem from './course-item.vue';

/**
 * One course has a level of its own and the other has none, which separates the course's level
 * from the fallback prop.
 */
const LIST = [
  { title: '自带等级', img: '/c/1.png', voice: 'a.wav', level: 3 },
  { title: '无等级', img: '/c/2.png', video: 'v.webm' },
];

describe('course-item', () => {
  // Level 2 or "4" reaches the second course only; the first keeps its 3. Without the prop the
  // second label is empty.
  it.each([
    [{}, true, ['三星服务商', '']],
    [{ showVideo: false, level: 2 }, false, ['三星服务商', '二星服务商']],
    [{ level: '4' }, true, ['三星服务商', '四星服务商']],
  ])('with %j: play marks %s, levels %j', (props, marks, levels) => {
    const w = mount(CourseItem, { props: { list: LIST, ...props } });
    expect(w.findAll('.course-item__title').map((e) => e.text())).toEqual(['自带等级', '无等级']);
    expect(w.findAll('[data-test="play-mark"]')).toHaveLength(marks ? 2 : 0);
    expect(w.findAll('.course-item__level').map((e) => e.text())).toEqual(levels);
  });

  it('a tap hands the course to the caller and does nothing else', async () => {
    const w = mount(CourseItem, { props: { list: LIST } });
    await w.findAll('.course-item__row')[1].trigger('click');
    expect(w.emitted('open')).toEqual([[LIST[1]]]);
  });
});
