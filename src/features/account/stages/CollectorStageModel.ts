/*
 * Builds a tree of university, college, section and year out of one university's JSON record.
 * Above the year, each `fromJson` hands the next class's `fromJson` to `readList`, so one call on
 * the outermost class reads the whole branch. Each level carries `id` and `title`, which lets a
 * picker show it as a `SelectModel`.
 */
import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import type { SelectModel } from '../select/SelectModel';

/** A year of study of a university section. */
export class CollectorYear implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): CollectorYear {
    return new CollectorYear(readInt(json, 'id'), readText(json, 'title'));
  }
}

/** A section of a college. */
export class CollectorSection implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly yearList: CollectorYear[] = [],
  ) {}

  static fromJson(json: JsonObject): CollectorSection {
    return new CollectorSection(readInt(json, 'id'), readText(json, 'title'), readList(json, 'years', CollectorYear.fromJson));
  }
}

/** A college of a university. */
export class CollectorCollege implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly sectionsList: CollectorSection[] = [],
  ) {}

  static fromJson(json: JsonObject): CollectorCollege {
    return new CollectorCollege(
      readInt(json, 'id'),
      readText(json, 'title'),
      readList(json, 'sections', CollectorSection.fromJson),
    );
  }
}

/** A university with its colleges. */
export class CollectorStageModel implements SelectModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly collegeLists: CollectorCollege[] = [],
  ) {}

  /**
   * The key is `college`, in the singular, although it holds an array; `sections` and `years` are
   * plural. A misspelt key would not fail: the list would just read as empty.
   */
  static fromJson(json: JsonObject): CollectorStageModel {
    return new CollectorStageModel(
      readInt(json, 'id'),
      readText(json, 'title'),
      readList(json, 'college', CollectorCollege.fromJson),
    );
  }
}
