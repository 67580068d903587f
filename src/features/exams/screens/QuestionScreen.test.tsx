/*
 * Checks the countdown's text and colour together, including both sides of the 300-second limit,
 * zero, and minutes that need three digits.
 */
import { describe, expect, it } from 'vitest';
import { countdownColor, countdownText } from './QuestionScreen';

describe('the countdown badge', () => {
  it.each<[number, string, 'white' | 'red']>([
    [1800, '30:00', 'white'],
    [301, '05:01', 'white'],
    [300, '05:00', 'red'],
    [59, '00:59', 'red'],
    [0, '00:00', 'red'],
    [6000, '100:00', 'white'],
  ])('%i seconds show %s in %s', (s, text, colour) => {
    expect(countdownText(s)).toBe(text);
    expect(countdownColor(s)).toBe(colour === 'white' ? 0xffffffff : 0xffe53935);
  });
});
