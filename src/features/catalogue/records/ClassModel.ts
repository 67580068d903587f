import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import { ClassVideoModel } from './ClassVideoModel';
import { Tag } from './Tag';
import { LessonsStagesModel } from './LessonsStagesModel';

/** One lesson ("class" in the backend's keys). Units and lesson entries nest as deep as the data goes. */
export class ClassModel {
  id: number | undefined;
  image = '';
  intro = '';
  /** 1: buying this lesson buys its course. */
  courseStageType = 0;
  points = 0;
  description = '';
  title = '';
  videosNumber = 0;
  minutes = 0;
  /** 1: the student owns the lesson. */
  allow = 0;
  /** 1: the student's attendance is recorded. */
  attendance = 0;
  classVideos: ClassVideoModel[] = [];
  partPaper = '';
  tags: Tag[] = [];
  /** 0: the lesson page plays the intro video. */
  videoType = 0;
  units: UnitStagesModel[] = [];
  lessons: LessonsStagesModel[] = [];

  static fromJson(json: JsonObject): ClassModel {
    const c = new ClassModel();
    c.id = readInt(json, 'id');
    c.image = readText(json, 'image', '');
    c.intro = readText(json, 'intro', '');
    c.courseStageType = readInt(json, 'course_stage_type', 0);
    c.points = readInt(json, 'points', 0);
    c.description = readText(json, 'description', '');
    c.title = readText(json, 'name', '');
    c.videosNumber = readInt(json, 'videos_number', 0);
    c.minutes = readInt(json, 'mintues', 0);
    c.allow = readInt(json, 'allow', 0);
    c.attendance = readInt(json, 'attendance', 0);
    c.partPaper = readText(json, 'part_paper', '');
    c.videoType = readInt(json, 'video_type', 0);
    readText(json, 'exaplanation_ink');
    readInt(json, 'status');
    readText(json, 'youtube_id');
    readText(json, 'youtube_url');
    c.classVideos = readList(json, 'class_videos', ClassVideoModel.fromJson);
    c.tags = readList(json, 'tags ', Tag.fromJson);
    c.units = readList(json, 'units', UnitStagesModel.fromJson);
    c.lessons = readList(json, 'lessons', LessonsStagesModel.fromJson);
    return c;
  }
}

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
