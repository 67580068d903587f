import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, log, readObject, type ApiResponse } from '../../core/net';
import { launchSnackBar } from '../../ui/snackbar';
import { DEFAULT_ERROR } from '../../ui';
import { DiscussionReply } from './records';
import { sendWithLoading } from './sendFlow';

export class AddDiscussionReplyRepository extends NetworkUtil {
  addDiscussionReply(discussionId: number, reply: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post(
      'add_discussion_reply',
      { discussion_id: discussionId, reply, image: '' },
      bearerOnly(),
      signal,
    );
  }
}

/** Sends replies to one discussion from the replies sheet. */
export class AddDiscussionReplyController extends Controller {
  readonly repository = new AddDiscussionReplyRepository();
  lastReply: DiscussionReply | undefined;
  /** The text of the reply field; it survives rebuilds of the sheet. */
  replyText = '';
  sending = false;

  setReplyText(text: string): void {
    this.replyText = text;
    this.update();
  }

  /** The field is emptied only once the reply was accepted; a refusal keeps the typed text. */
  async addDiscussionReply(discussionId: number, onSuccess: (reply: DiscussionReply) => void, text: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.update();
    try {
      const body = await sendWithLoading(() => this.guard(this.repository.addDiscussionReply(discussionId, text, this.signal)));
      if (!body) return;
      this.replyText = '';
      try {
        const data = readObject(body, 'data');
        if (data) {
          this.lastReply = DiscussionReply.fromJson(data);
          onSuccess(this.lastReply);
        }
      } catch (e) {
        // Accepted, but it cannot be shown: the next load of the list brings it.
        log('reply unreadable: ', e);
        launchSnackBar('', DEFAULT_ERROR);
      }
    } finally {
      this.sending = false;
      this.update();
    }
  }
}
