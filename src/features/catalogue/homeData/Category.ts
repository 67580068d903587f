import { readInt, readList, readText, type JsonObject } from '../../../core/net';
import { Course } from '../records/Course';
import { Lecturer } from '../records/Lecturer';
import { ReelsModel } from '../records/ReelsModel';

/** One section of the home with its courses, lecturers and reels. */
export class Category {
  id: number | undefined;
  title: string | undefined;
  /** Read and kept; no view shows them. */
  latestCourses: Course[] = [];
  courses: Course[] = [];
  lecturers: Lecturer[] = [];
  reels: ReelsModel[] = [];

  static fromJson(json: JsonObject): Category {
    const c = new Category();
    c.id = readInt(json, 'id');
    c.title = readText(json, 'title');
    c.courses = readList(json, 'courses', Course.fromJson);
    c.latestCourses = readList(json, 'latest_courses', Course.fromJson);
    c.lecturers = readList(json, 'lectuers', Lecturer.fromJson);
    c.reels = readList(json, 'reels', ReelsModel.fromJson);
    return c;
  }
}
