/*
 * Shows the replies to a discussion in a bottom sheet and sends new ones. The typed text lives in
 * the reply controller, and the replies come from the discussion passed in. An accepted reply is
 * handed to the discussions controller, if there is one, which is told the discussion it belongs
 * to. openReplies is the way in: it opens the sheet and removes the reply controller once the
 * sheet's promise resolves.
 */
import { h, w } from '../../ui/ScreenHelper';
import { locator, useController } from '../../core/di';
import { nav } from '../../core/nav';
import { CustomText, FW, SimpleImageNetwork, TitledSheet } from '../../ui';
import { AddDiscussionReplyController } from './AddDiscussionReplyController';
import { FetchDiscussionsController } from './controllers';
import { PersonRow } from './PersonRow';
import type { Discussion, DiscussionReply } from './records';

/**
 * The picture block is left out when the reply has no image address, so a text-only reply has no
 * gap beneath it.
 */
export function ReplyWidget({ reply }: { reply: DiscussionReply }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), paddingBlock: h(10) }}>
      <PersonRow image={reply.userImage} name={reply.userName} time={reply.time} />
      <CustomText text={reply.reply} color={0xff000000} fontSize={14} fontW={FW.regular} />
      {reply.image !== '' && (
        <span style={{ borderRadius: 4, overflow: 'hidden' }}>
          <SimpleImageNetwork url={reply.image} width={343} height={134} placeholder="" />
        </span>
      )}
    </div>
  );
}

/**
 * The path points right; scaleX(-1) mirrors it to suit the right-to-left input row.
 */
function SendIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ transform: 'scaleX(-1)' }}>
      <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="#2196F3" />
    </svg>
  );
}

/** The replies of one discussion and the field to send a new one. */
export function DiscussionRepliesSheet({ discussion }: { discussion: Discussion }) {
  const c = useController(AddDiscussionReplyController, () => new AddDiscussionReplyController());
  // The list controller is only looked up, never created here. When it is missing, the reply is
  // still sent, but no list is told about it.
  const list = locator.find(FetchDiscussionsController);
  const send = () => {
    // Taken once, so the text that was checked is the text that is sent, even if the field changes
    // during the request.
    const text = c.replyText;
    // Stops an empty field only; a reply of spaces goes through.
    if (text === '') return;
    // The callback runs only when the answer holds a readable reply. Clearing the field is left to
    // the controller, so a refused reply stays there for another try.
    void c.addDiscussionReply(discussion.id, (reply) => list?.addReply(discussion.id, reply), text);
  };
  // The input bar is positioned over the bottom of the sheet; the scroller's h(61) bottom padding
  // lets the last reply scroll clear of it.
  return (
    <TitledSheet title="الردود" height={700}>
      <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0, padding: `0 ${w(16)}px ${h(61)}px` }}>
        {discussion.replies.map((reply, i) => (
          <div key={i} style={{ borderTop: i === 0 ? 'none' : '1px solid #EEEEEE' }}>
            <ReplyWidget reply={reply} />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          borderTop: '1px solid #EEEEEE',
          background: '#FFFFFF',
          padding: `${h(8)}px ${w(12)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          direction: 'rtl',
        }}
      >
        <input
          aria-label="الرد"
          value={c.replyText}
          onChange={(e) => c.setReplyText(e.target.value)}
          onKeyDown={(e) => {
            // Enter and the button share send(), and the controller ignores a call while another
            // is running, so pressing both doesn't post twice.
            if (e.key === 'Enter') send();
          }}
          style={{
            flex: 1,
            height: h(40),
            borderRadius: 999,
            border: '1px solid #C4C4C4',
            background: '#F5F5F5',
            paddingInline: w(14),
            outline: 'none',
            direction: 'rtl',
          }}
        />
        <button type="button" aria-label="إرسال" className="ui-plain ui-tap" onClick={send} style={{ background: 'transparent', padding: 6 }}>
          <SendIcon />
        </button>
      </div>
    </TitledSheet>
  );
}

/** Opens the replies sheet; its reply controller goes with it. */
export function openReplies(discussion: Discussion): void {
  // Unsent text is held in the controller's replyText, so removing the controller drops that draft
  // too. It must wait for the promise: deleting right after opening would take the controller from
  // a sheet still in use.
  void nav.bottomSheet(<DiscussionRepliesSheet discussion={discussion} />).then(() => locator.delete(AddDiscussionReplyController));
}
