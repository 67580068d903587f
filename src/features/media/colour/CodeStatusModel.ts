/*
 * Reads a course's colour as a 32-bit ARGB number; a missing, empty, non-text or unparsable value
 * gives the default colour, so bad colour data never makes the reading throw.
 */
import { HexColor } from '../../../core/platform';
import type { JsonObject } from '../../../core/net';

export const DEFAULT_MAIN_COLOR = 0xff0d4471;

/** A course's code status; the app reads its colour. */
export class CodeStatusModel {
  constructor(readonly color: number) {}

  static fromJson(json: JsonObject): CodeStatusModel {
    const v = json['phone_color'];
    if (v === undefined || v === null || v === '') return new CodeStatusModel(DEFAULT_MAIN_COLOR);
    try {
      if (typeof v !== 'string') throw new Error('phone_color is not a text');
      return new CodeStatusModel(HexColor(v));
    } catch {
      return new CodeStatusModel(DEFAULT_MAIN_COLOR);
    }
  }
}
