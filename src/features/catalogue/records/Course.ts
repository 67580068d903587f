import { numValue, readBool, readInt, readList, readNum, readText, type JsonObject } from '../../../core/net';
import { ClassVideoModel } from './ClassVideoModel';
import { Tag } from './Tag';
import { DEFAULT_VIDEO_URL } from './defaults';

/** One course as the catalogue reads it. Fields stay mutable: a join request sets `status`. */
export class Course {
  id: number | undefined;
  image = '';
  intro = '';
  lecturer = '';
  lecturerId: number | undefined;
  lecturerImage = '';
  points = 0;
  name = '';
  subject = '';
  minutes = 0;
  description = '';
  postedBy = '';
  /** Out of 5; any number, its fraction cut off. */
  rate = 0;
  /** 1: the student has bought the course. */
  allow = 0;
  categoryId = 0;
  /** Join state: 0 no request, 1 waiting for approval. */
  status = 0;
  videos: ClassVideoModel[] = [];
  tags: Tag[] = [];
  /** 0: the course page plays the intro video. */
  videoType = 0;
  youtubeUrl = DEFAULT_VIDEO_URL;
  youtubeId = '';
  isRated: boolean | undefined;
  /** 1: a card opens the lesson page directly; 2: lessons without units. */
  stageType = 0;
  isActive = false;
  subjectId = 0;

  static fromJson(json: JsonObject): Course {
    const c = new Course();
    c.id = readInt(json, 'id');
    c.image = readText(json, 'image', '');
    c.intro = readText(json, 'intro', '');
    c.lecturer = readText(json, 'lecturer', '');
    c.lecturerId = readInt(json, 'lecturer_id');
    c.lecturerImage = readText(json, 'lecturer_image', '');
    c.points = readInt(json, 'points', 0);
    c.name = readText(json, 'name', '');
    c.subject = readText(json, 'subject', '');
    c.minutes = readInt(json, 'mintues', 0);
    c.description = readText(json, 'description', '');
    c.postedBy = readText(json, 'posted_by', '');
    readText(json, 'posted_by_image');
    c.rate = Math.trunc(numValue(readNum(json, 'rate', 0)));
    c.allow = readInt(json, 'allow', 0);
    c.categoryId = readInt(json, 'category_id', 0);
    c.status = readInt(json, 'status', 0);
    c.videoType = readInt(json, 'video_type', 0);
    c.youtubeUrl = readText(json, 'youtube_url', DEFAULT_VIDEO_URL);
    c.youtubeId = readText(json, 'youtube_id', '');
    c.isRated = readBool(json, 'is_rated');
    c.stageType = readInt(json, 'stage_type', 0);
    c.isActive = readBool(json, 'is_active', false);
    c.subjectId = readInt(json, 'subject_id', 0);
    c.videos = readList(json, 'videos ', ClassVideoModel.fromJson);
    c.tags = readList(json, 'tags ', Tag.fromJson);
    return c;
  }
}
