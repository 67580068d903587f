/*
 * Turns the server's JSON for groups, live lessons and discussions into plain objects. Nested
 * records are built on the way: a group reads its dates, and a discussion its tags and replies, by
 * handing the inner class's fromJson to readList. No state is shared between records; each
 * fromJson starts from a new object and fills it in one pass.
 */
import { readInt, readList, readText, type JsonObject } from '../../core/net';
import { Tag } from '../catalogue';

// Every key is read with a strict type: a value of another type fails the record and the whole load.

export class GroupDate {
  constructor(public id = 0) {}

  static fromJson(json: JsonObject): GroupDate {
    const d = new GroupDate(readInt(json, 'id', 0));
    // Read for the type check alone: the texts are dropped, so a group date keeps nothing but its
    // id.
    for (const k of ['day', 'from_time', 'to_time']) readText(json, k);
    return d;
  }
}

export class Group {
  id = 0;
  title = '';
  lectName = '';
  numberOfStudents = 0;
  dates: GroupDate[] = [];

  static fromJson(json: JsonObject): Group {
    const g = new Group();
    g.id = readInt(json, 'id', 0);
    g.title = readText(json, 'title', '');
    g.lectName = readText(json, 'lect_name', '');
    g.numberOfStudents = readInt(json, 'number_of_students', 0);
    for (const k of ['course', 'subject', 'lect_image']) readText(json, k);
    g.setGroupDates(json);
    return g;
  }

  /**
   * Appends rather than replaces, so a second call on the same group would double its dates;
   * fromJson calls it once, on a new group whose list is still empty.
   */
  setGroupDates(json: JsonObject): void {
    this.dates.push(...readList(json, 'dates', GroupDate.fromJson));
  }
}

export class LiveLesson {
  constructor(
    public id = 0,
    public title = '',
    public day = '',
    public hour = '',
    public lecturerName = '',
  ) {}

  /**
   * Four of the five arguments are strings passed by position, so the compiler would not notice
   * two of them swapped.
   */
  static fromJson(json: JsonObject): LiveLesson {
    return new LiveLesson(
      readInt(json, 'id', 0),
      readText(json, 'title', ''),
      readText(json, 'day', ''),
      readText(json, 'hour', ''),
      readText(json, 'lecturer_name', ''),
    );
  }
}

export class DiscussionReply {
  constructor(
    public id = 0,
    public reply = '',
    public userName = '',
    public userImage = '',
    public image = '',
    public time = '',
  ) {}

  static fromJson(json: JsonObject): DiscussionReply {
    return new DiscussionReply(
      readInt(json, 'id', 0),
      readText(json, 'reply', ''),
      readText(json, 'userName', ''),
      readText(json, 'userImage', ''),
      readText(json, 'image', ''),
      readText(json, 'time', ''),
    );
  }
}

export class Discussion {
  id = 0;
  content = '';
  image = '';
  tags: Tag[] = [];
  replies: DiscussionReply[] = [];

  static fromJson(json: JsonObject): Discussion {
    const d = new Discussion();
    d.id = readInt(json, 'id', 0);
    d.content = readText(json, 'content', '');
    d.image = readText(json, 'image', '');
    // The author and the time are not kept on the discussion itself.
    for (const k of ['userName', 'userImage', 'time']) readText(json, k);
    d.tags = readList(json, 'tags', Tag.fromJson);
    d.replies = readList(json, 'replies', DiscussionReply.fromJson);
    return d;
  }
}
