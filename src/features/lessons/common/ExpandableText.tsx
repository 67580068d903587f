/*
 * Shows a text cut to a few lines, with a link that switches between the cut and the full form.
 * useFold supplies the state and tells whether the text overflows.
 */
import { f } from '../../../ui/ScreenHelper';
import { BRAND_COLOR, READ_LESS, READ_MORE, useFold } from '../../../ui';

const LINES = 3;

/** A text folded to three lines; only its link unfolds and folds it. */
export function ExpandableText({ text, color = '#696C79', size = 13 }: { text: string; color?: string; size?: number }) {
  const { ref: body, expanded, setExpanded, overflows } = useFold(text);

  // The folded height is 3 × 1.6 = 4.8em, in step with the line clamp. Unfolded, a fixed 200em is
  // used because `max-height` cannot animate to an automatic height. The link also shows while
  // expanded, so the reader can fold the text again whatever `overflows` then says.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        ref={body}
        style={{
          fontFamily: 'regular',
          fontSize: f(size),
          lineHeight: 1.6,
          color,
          whiteSpace: 'pre-wrap',
          overflow: 'hidden',
          display: expanded ? 'block' : '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: expanded ? undefined : LINES,
          maxHeight: expanded ? '200em' : `${LINES * 1.6}em`,
          transition: 'max-height 300ms ease',
        }}
      >
        {text}
      </div>
      {(overflows || expanded) && (
        <button
          type="button"
          className="ui-plain ui-tap"
          onClick={() => setExpanded(!expanded)}
          style={{ fontFamily: 'regular', fontSize: f(13), color: BRAND_COLOR, background: 'none', border: 'none', padding: 0 }}
        >
          {expanded ? READ_LESS : READ_MORE}
        </button>
      )}
    </div>
  );
}
