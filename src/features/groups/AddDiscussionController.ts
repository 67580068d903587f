/*
 * Holds the state behind the page for writing a discussion and sends the result. On start it loads
 * the groups and tags, each with its own loading flag; the page then records a group index, tag
 * ids and text here. add() turns those choices into request values, and addDiscussion() sends
 * them, allowing one send at a time. After an accepted send it closes the page and asks the
 * discussions controller to load again.
 */
import { Controller, locator } from '../../core/di';
import { nav } from '../../core/nav';
import { NetworkUtil, asObject, bearerOnly, log, okTrue, readInt, readText, type ApiResponse, type JsonObject, RecordTypeError } from '../../core/net';
import { launchSnackBar } from '../../ui/snackbar';
import { DEFAULT_ERROR } from '../../ui';
import { Tag } from '../catalogue';
import { FetchDiscussionsController } from './controllers';
import { Discussion, Group } from './records';
import { sendWithLoading } from './sendFlow';

/**
 * Appends the items of the answer's "data" list one by one: an item that cannot be read ends the
 * reading with an error, and the items read before it stay.
 */
function readInto<T>(res: ApiResponse, into: T[], item: (o: JsonObject) => T): void {
  // A missing or null list is an error here, not an empty list, so callers need a catch around
  // this call.
  const data = asObject(res.body, 'answer').data;
  if (!Array.isArray(data)) throw new RecordTypeError('data', 'List', data);
  for (const v of data) into.push(item(asObject(v, 'data item')));
}

export class FetchGroupsRepository extends NetworkUtil {
  fetchGroups(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get('fetch_my_groups', bearerOnly(), signal);
  }
}

export class AddDiscussionRepository extends NetworkUtil {
  addDiscussion(groupId: number | undefined, tagIds: number[], title: string, signal?: AbortSignal): Promise<ApiResponse> {
    // group_id is left out entirely when no group was chosen, while tag_ids is sent even as an
    // empty list.
    const body: Record<string, unknown> = {};
    if (groupId !== undefined) body.group_id = groupId;
    body.tag_ids = tagIds;
    body.title = title;
    body.image = '';
    return this.post('add_discussion', body, bearerOnly(), signal);
  }
}

/** The add-discussion page: the groups and tags to choose from, the choices and the sending. */
export class AddDiscussionController extends Controller {
  readonly repository = new AddDiscussionRepository();
  /**
   * May be absent, so its later use is optional: a discussion can be sent without a list to
   * reload.
   */
  readonly discussionsController = locator.find(FetchDiscussionsController);
  readonly groupsRepository = new FetchGroupsRepository();
  groupsLoading = false;
  tagsLoading = false;
  groups: Group[] = [];
  tags: Tag[] = [];
  /**
   * A position in groups, not a group id; undefined means no group was chosen.
   */
  selectedGroupIndex: number | undefined;
  tagIds: number[] = [];
  /**
   * Runs parallel to tagIds: entry i is the position in tags of tagIds[i], or -1 when that id
   * isn't there. Change tagIds only along with indexTags().
   */
  tagIndexes: number[] = [];
  content = '';
  sending = false;
  /** The page's stack entry, closed after a discussion was added. */
  screenId: number | null = null;

  override onInit(): void {
    // Recorded at the start, so the later close aims at this page whatever is on top by then.
    this.screenId = nav.topScreenId();
    void this.fetchGroups();
    void this.fetchTags();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  async fetchGroups(): Promise<void> {
    this.groupsLoading = true;
    this.update();
    try {
      const res = await this.guard(this.groupsRepository.fetchGroups(this.signal));
      if (okTrue(res)) {
        // Emptied only after a good answer, so a failed request keeps the earlier groups. Filling
        // the field's own array lets the items read before a bad one stay.
        this.groups = [];
        readInto(res, this.groups, Group.fromJson);
      }
    } catch (e) {
      log('groups request failed: ', e);
    }
    // Placed after the catch so that a failed load also clears the flag; the page stays blank
    // while either flag is set.
    this.groupsLoading = false;
    this.update();
  }

  async fetchTags(): Promise<void> {
    this.tagsLoading = true;
    this.update();
    try {
      const res = await this.guard(this.groupsRepository.fetchGroups(this.signal));
      if (okTrue(res)) {
        this.tags = [];
        readInto(res, this.tags, (o) => new Tag(readInt(o, 'id', 0), readText(o, 'name', '')));
      }
    } catch (e) {
      log('tags request failed: ', e);
    }
    this.tagsLoading = false;
    this.update();
  }

  setGroupIndex(index: number): void {
    this.selectedGroupIndex = index;
    this.update();
  }

  private indexTags(): void {
    // With tags of ids 5, 8, 9 and tagIds [9, 7], this gives [2, -1].
    this.tagIndexes = this.tagIds.map((id) => this.tags.findIndex((t) => t.id === id));
  }

  setTagIds(ids: number[]): void {
    // Copied because removeFromTags splices this array, which would otherwise change the caller's
    // list.
    this.tagIds = [...ids];
    this.indexTags();
    this.update();
  }

  removeFromTags(id: number): void {
    // Takes out the first match only; an unknown id leaves the list as it is. Removing 9 from [4,
    // 9, 7] leaves [4, 7].
    const at = this.tagIds.indexOf(id);
    if (at >= 0) this.tagIds.splice(at, 1);
    this.indexTags();
    this.update();
  }

  /** The "اضافة" button. */
  add(): Promise<void> {
    const text = this.content;
    // Only a fully empty text is stopped; spaces alone are sent.
    if (text === '') return Promise.resolve();
    // An index outside the current groups gives undefined, so the discussion is sent without a
    // group.
    const group = this.selectedGroupIndex === undefined ? undefined : this.groups[this.selectedGroupIndex];
    return this.addDiscussion(group ? group.id : undefined, this.tagIds, text);
  }

  /** A refusal keeps the page with its text and choices; an accepted discussion closes it and reloads the list. */
  async addDiscussion(groupId: number | undefined, tagIds: number[], text: string): Promise<void> {
    // Drops a second tap while the first send is still running, which would otherwise post the
    // discussion twice.
    if (this.sending) return;
    this.sending = true;
    this.update();
    try {
      const body = await sendWithLoading(() => this.guard(this.repository.addDiscussion(groupId, tagIds, text, this.signal)));
      if (!body) return;
      // Cleared before the answer is read: even if reading fails below, the text was already sent,
      // and add() won't send an empty field again.
      this.content = '';
      // The parsed discussion isn't kept; parsing only checks the answer. An answer without data
      // skips the check and counts as accepted.
      if (body.data !== undefined && body.data !== null) {
        try {
          Discussion.fromJson(asObject(body.data, 'data'));
        } catch (e) {
          // Sent, but the answer cannot be read: the page stays and the list is not reloaded.
          log('added discussion cannot be read: ', e);
          launchSnackBar('', DEFAULT_ERROR);
          return;
        }
      }
      if (this.screenId !== null) nav.close(this.screenId);
      void this.discussionsController?.fetchDiscussions();
    } finally {
      // Runs on the early returns too; otherwise a refusal would block later sends.
      this.sending = false;
      this.update();
    }
  }
}
