import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import { ClassVideoModel } from './ClassVideoModel';
import { Tag } from './Tag';

/** One entry of a lesson's "lessons": only its id is kept. */
export class LessonsStagesModel {
  constructor(public id = 0) {}

  static fromJson(json: JsonObject): LessonsStagesModel {
    const id = readInt(json, 'id', 0);
    readText(json, 'image');
    readText(json, 'intro');
    // Here "points" and "mintues" come as texts.
    readText(json, 'points');
    readText(json, 'description');
    readText(json, 'name');
    readText(json, 'part_paper');
    readText(json, 'mintues');
    readList(json, 'class_videos', ClassVideoModel.fromJson);
    readInt(json, 'videos_number');
    readText(json, 'notes');
    readList(json, 'tags', Tag.fromJson);
    readInt(json, 'allow');
    return new LessonsStagesModel(id);
  }
}
