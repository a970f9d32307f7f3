import { describe, expect, it } from 'vitest';
import { storedVideoRatio } from '../form-kit/body-style';
import { newTriviaRecord, triviaBody } from './trivia-form';

const video = '<p>Hola</p><iframe class="ql-video" src="https://v.example/1"></iframe><p class="ql-align-justify">x</p>';

describe('trivia form', () => {
  it('makes a new trivia of exactly sixteen fields, its creator in owner', () => {
    const record = newTriviaRecord(
      { active: false, name: 'Trivia', shot: 'Balazo', inputButton: 'Ver', labels: ['ADMINISTRADORES'], firstDay: '', lastDay: '', html: '<p>x</p>', video_ratio: '56' },
      { route: 't1', now: 1000, firstDay: 1500, lastDay: 2000, allCovers: ['cover_content/1_a.jpg'], owner: 'u1' },
    );
    expect(record).toEqual({
      route: 't1', type: 'trivia', name: 'Trivia', shot: 'Balazo', inputButton: 'Ver', active: false, labels: ['ADMINISTRADORES'],
      firstDay: 1500, lastDay: 2000, create_date: 1000, update_date: 1000, qtLikes: 0, visible_in_content: true,
      visible_in_sections: true, allCovers: ['cover_content/1_a.jpg'], owner: 'u1',
    });
  });

  it('boxes the first video with the proportion chosen now and pads no paragraph', () => {
    expect(triviaBody({ html: video, video_ratio: '75' })).toBe(
      '<p>Hola</p><div style="padding:75% 0 0 0;position:relative;"><iframe style="position:absolute;top:0;left:0;width:100%;height:100%;" class="ql-video" src="https://v.example/1"></iframe></div><p class="ql-align-justify">x</p>',
    );
    expect(triviaBody({ html: '<p class="ql-align-justify">x</p>', video_ratio: '56' })).toBe('<p class="ql-align-justify">x</p>');
  });

  it.each([
    ['a stored 4:3 box', triviaBody({ html: video, video_ratio: '75' }), '75'],
    ['a stored 1:1 box', triviaBody({ html: video, video_ratio: '100' }), '100'],
    ['no video', '<p>x</p>', '56'],
    ['a box of an unknown proportion', '<div style="padding:33% 0 0 0;position:relative;"><iframe></iframe></div>', '56'],
  ])('starts the edit from the proportion of %s', (_, body, ratio) => {
    expect(storedVideoRatio(body)).toBe(ratio);
  });
});
