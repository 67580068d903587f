/*
 * Reads a school stage and, through `readList`, its grades into objects a picker can show. The
 * differing title keys of the answer end here: `level` for a stage and `name_ar` for a grade both
 * become `title`.
 */
import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import type { SelectModel } from '../select/SelectModel';

/** A grade of a school stage. */
export class PrimaryYear implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): PrimaryYear {
    return new PrimaryYear(readInt(json, 'id'), readText(json, 'name_ar'));
  }
}

/** A school stage with its grades. */
export class PrimaryStageModel implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly yearList: PrimaryYear[] = [],
  ) {}

  static fromJson(json: JsonObject): PrimaryStageModel {
    return new PrimaryStageModel(readInt(json, 'id'), readText(json, 'level'), readList(json, 'year', PrimaryYear.fromJson));
  }
}
