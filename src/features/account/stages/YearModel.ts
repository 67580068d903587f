/*
 * Reads one study year into a picker item, taking the title from `year`, which must be a text such
 * as "2024".
 */
import { readInt, readText, type JsonObject } from '../../../core/net';
import type { SelectModel } from '../select/SelectModel';

/** A study year of the years request. */
export class YearModel implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): YearModel {
    return new YearModel(readInt(json, 'id'), readText(json, 'year'));
  }
}
