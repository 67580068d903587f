import { readInt, readText, type JsonObject } from '../../core/net';

/** A lesson paper of the library. */
export class Paper {
  constructor(
    public id = 0,
    public paper = '',
    public lesson_id = 0,
    /** 1: the student may open it. Set to 1 in memory after a purchase. */
    public allow = 0,
    /** The price in points; 0 is free. */
    public points = 0,
    public link = '',
  ) {}

  static fromJson(json: JsonObject): Paper {
    return new Paper(
      readInt(json, 'id', 0),
      readText(json, 'paper', ''),
      readInt(json, 'lesson_id', 0),
      readInt(json, 'allow', 0),
      readInt(json, 'points', 0),
      readText(json, 'link', ''),
    );
  }

  /** A locked paper offers its purchase instead of opening. */
  get locked(): boolean {
    return this.allow !== 1 && this.points !== 0;
  }
}
