/*
 * Shows the discussions as a scrolling column of cards, with a round button above it that opens
 * the form for a new one. The screen reads its controller's state and picks one of four bodies:
 * blank, retry, list or empty message. Each card draws one record and hands that same record to
 * the replies sheet. Because addReply changes the record in place and then updates, a card's count
 * can rise without a new load.
 */
import { h, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { go } from '../../core/nav';
import { AssetImage, CustomText, EmptyWidget, FW, IconWithTitle, LoadFailed, ScreenFrame, SimpleImageNetwork } from '../../ui';
import { TagWidget } from '../catalogue';
import { FetchDiscussionsController } from './controllers';
import { openReplies } from './DiscussionRepliesSheet';
import { PersonRow } from './PersonRow';
import type { Discussion } from './records';

/**
 * The reply count is taken from the length of the replies array at each render, so 2 replies give
 * "2 رد". Both actions at the bottom open the same sheet.
 */
export function DiscussionItem({ discussion }: { discussion: Discussion }) {
  return (
    <div style={{ padding: `${h(14)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <PersonRow image="" name="" time="" />
      <CustomText text={discussion.content} color={0xff000000} fontSize={14} fontW={FW.regular} />
      {discussion.image !== '' && (
        <span style={{ borderRadius: 4, overflow: 'hidden', alignSelf: 'center' }}>
          <SimpleImageNetwork url={discussion.image} width={343} height={134} placeholder="" />
        </span>
      )}
      <div className="hide-scrollbar" style={{ height: h(28), display: 'flex', gap: w(8), overflowX: 'auto', direction: 'rtl' }}>
        {discussion.tags.map((t, i) => (
          <TagWidget key={i} text="" tag={t} selected={false} removable={false} />
        ))}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: `${h(4)}px ${w(8)}px`, direction: 'rtl' }}>
        <IconWithTitle icon="" title={`${discussion.replies.length} رد`} onTap={() => openReplies(discussion)} />
        <IconWithTitle icon="" title="إضافة رد" onTap={() => openReplies(discussion)} />
      </div>
    </div>
  );
}

/** The group discussions. */
export function DiscussionsScreen() {
  const c = useController(FetchDiscussionsController, () => new FetchDiscussionsController());
  let body = null;
  // Loading is tested first, so a reload blanks the body even while older discussions are still
  // held.
  if (c.isLoading) body = null;
  else if (c.loadFailed && c.discussions.length === 0) body = <LoadFailed onRetry={() => void c.fetchDiscussions()} />;
  else if (c.discussions.length > 0) {
    // Held discussions win over a failed reload, since the retry above also needs an empty list.
    // Index keys stay unique even when two records share an id.
    body = (
      <div className="scroll hide-scrollbar" style={{ flex: 1, paddingBottom: h(100) }}>
        {c.discussions.map((d, i) => (
          <div key={i} style={{ borderTop: i === 0 ? 'none' : `${h(8)}px solid #F5F5F5` }}>
            <DiscussionItem discussion={d} />
          </div>
        ))}
      </div>
    );
  } else {
    // Reached when a load has ended without failure and nothing is held, which includes a first
    // load the server refused.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyWidget image="nodissc.png" text="لا يوجد مناقشات بعد" imageHeight={h(190)} />
      </div>
    );
  }
  // The list's bottom padding of h(100) leaves room to scroll the last card clear of this button.
  const fab = (
    <button
      type="button"
      aria-label="اضافة نقاش"
      className="ui-plain ui-tap"
      onClick={() => void go('addDiscussion', {})}
      style={{
        position: 'absolute',
        insetInlineEnd: w(16),
        bottom: h(24),
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: BRAND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
      }}
    >
      <AssetImage name="assets/icons/editinfo.png" height={w(24)} tint="#FFFFFF" />
    </button>
  );
  // The button does not depend on the load, so it is there in all four states.
  return (
    <ScreenFrame title="نقاشات عامة" over={fab}>
      {body}
    </ScreenFrame>
  );
}
