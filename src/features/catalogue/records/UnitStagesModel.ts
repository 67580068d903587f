import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import { ClassModel } from './ClassModel';
import { Tag } from './Tag';

/** One unit of a course with its lessons. Keys it does not keep are still held to their types. */
export class UnitStagesModel {
  constructor(
    public id = 0,
    public name = '',
    public lessons: ClassModel[] = [],
  ) {}

  static fromJson(json: JsonObject): UnitStagesModel {
    const id = readInt(json, 'id', 0);
    readText(json, 'image');
    readText(json, 'intro');
    readInt(json, 'points');
    readText(json, 'description');
    readText(json, 'part_paper');
    readInt(json, 'mintues');
    // A unit sends its video count as text, unlike a lesson.
    readText(json, 'videos_number');
    readText(json, 'notes');
    readList(json, 'tags', Tag.fromJson);
    readInt(json, 'allow');
    const name = readText(json, 'name', '');
    return new UnitStagesModel(id, name, readList(json, 'lessons', ClassModel.fromJson));
  }
}
