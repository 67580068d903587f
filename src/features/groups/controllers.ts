/*
 * Connects three server lists to the shared loading logic of ListController. Each controller names
 * its request in send and its record parser in read; load calls both and stores the result in
 * items. The named getters and fetch methods are thin aliases over items and load for the screens.
 */
import { NetworkUtil, bearerOnly, type ApiResponse, type JsonObject } from '../../core/net';
import { ListController } from './ListController';
import { Discussion, DiscussionReply, Group, LiveLesson } from './records';

export class MyGroupsRepository extends NetworkUtil {
  fetchMyGroups(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('fetch_my_groups', bearerOnly(), signal);
  }
}

/** The student's groups. */
export class MyGroupsController extends ListController<Group> {
  readonly repository = new MyGroupsRepository();
  get groups(): Group[] {
    return this.items;
  }
  protected send(signal: AbortSignal) {
    return this.repository.fetchMyGroups(signal);
  }
  /**
   * Runs once per list item. A throw here fails the whole load, and the items held before it stay.
   */
  protected read(o: JsonObject) {
    return Group.fromJson(o);
  }
  fetchMyGroups(): Promise<void> {
    return this.load();
  }
}

export class LiveLessonsRepository extends NetworkUtil {
  fetchLiveLessons(signal?: AbortSignal): Promise<ApiResponse> {
    // Unlike the other two lists this is a POST, and its body carries a fixed group_id of 0.
    return this.post('fetch_live_lessons', { group_id: 0 }, bearerOnly(), signal);
  }
}

/** The student's scheduled live sessions. */
export class MyLiveLessonsController extends ListController<LiveLesson> {
  readonly repository = new LiveLessonsRepository();
  get liveLessons(): LiveLesson[] {
    return this.items;
  }
  protected send(signal: AbortSignal) {
    return this.repository.fetchLiveLessons(signal);
  }
  protected read(o: JsonObject) {
    return LiveLesson.fromJson(o);
  }
  fetchLiveLessons(): Promise<void> {
    return this.load();
  }
}

export class FetchDiscussionsRepository extends NetworkUtil {
  fetchDiscussionsExams(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('fetch_discussions', bearerOnly(), signal);
  }
}

/** The discussions; the cards and the replies sheet show these very records. */
export class FetchDiscussionsController extends ListController<Discussion> {
  readonly repository = new FetchDiscussionsRepository();
  get discussions(): Discussion[] {
    return this.items;
  }
  protected send(signal: AbortSignal) {
    return this.repository.fetchDiscussionsExams(signal);
  }
  protected read(o: JsonObject) {
    return Discussion.fromJson(o);
  }
  fetchDiscussions(): Promise<void> {
    return this.load();
  }

  /** An accepted reply joins its discussion at once, without a new load. */
  addReply(id: number, reply: DiscussionReply): void {
    // Pushes into the held record's own array, so views sharing that record see the reply after
    // the update. Just the first match gets it; an unknown id changes no record.
    this.items.find((d) => d.id === id)?.replies.push(reply);
    this.update();
  }
}
