import { describe, expect, it } from 'vitest';
import { youtubeIdOf } from './videoId';

describe('youtubeIdOf', () => {
  it.each([
    ['a bare id', 'ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a watch link with more parameters after the id', 'https://www.youtube.com/watch?v=ScMzIvxBSi4&t=42s&list=x', 'ScMzIvxBSi4'],
    ['a watch link with the id after another parameter', 'https://youtube.com/watch?feature=share&v=a_b-c1234_Z', 'a_b-c1234_Z'],
    ['a phone watch link', 'https://m.youtube.com/watch?v=ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a link without scheme', 'www.youtube.com/watch?v=ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a shorts link', 'https://www.youtube.com/shorts/reel0000001', 'reel0000001'],
    ['an embed link', 'https://www.youtube.com/embed/ScMzIvxBSi4?autoplay=1', 'ScMzIvxBSi4'],
    ['a privacy embed link', 'https://www.youtube-nocookie.com/embed/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a live link', 'https://www.youtube.com/live/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a short link', 'https://youtu.be/ScMzIvxBSi4?si=abc', 'ScMzIvxBSi4'],
    ['blanks around a bare id', '  ScMzIvxBSi4 ', 'ScMzIvxBSi4'],
  ])('%s gives its id', (_name, link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });

  it.each([
    ['an empty link', ''],
    ['null', null],
    ['another site', 'https://tamrelo.example/watch?v=ScMzIvxBSi4'],
    ['a host that only ends like the site', 'https://evilyoutube.com/watch?v=ScMzIvxBSi4'],
    ['an id that is too short', 'https://youtu.be/abc'],
    ['an id with markup', 'https://www.youtube.com/embed/"><script>x'],
    ['an id with a path after it', 'https://www.youtube.com/watch?v=ScMzIvxBSi4/../x'],
    ['a script link', 'javascript:alert(1)//ScMzIvxBSi4'],
    ['a channel page', 'https://www.youtube.com/@tamrelo'],
    ['a stand-in file', '/stand-in/video/reel-1.mp4'],
  ])('%s gives none', (_name, link) => {
    expect(youtubeIdOf(link)).toBeUndefined();
  });
});
