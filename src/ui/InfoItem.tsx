/*
 * Shows an icon beside a title and a body text that starts folded. The body's element is handed to
 * useFold, which reports whether the text is cut and keeps the folded state. That state decides
 * both the clamp styles of the body and which link stands under it.
 */
import { h, w } from './ScreenHelper';
import { BRAND_COLOR } from './color';
import { SquareImageContainer } from './SquareImageContainer';
import { useFold } from './useFold';

/**
 * Link labels, exported for use outside the component; the tests find the links by these exact
 * texts.
 */
export const READ_MORE = 'قراءة المزيد';
export const READ_LESS = 'قراءةالآقل';

/**
 * The clamp and the height limit are both built from these two numbers, so they have to change
 * together: 3 × 1.6 gives 4.8em.
 */
const LINES = 3;
const LINE_HEIGHT = 1.6;

export interface InfoItemProps {
  icon: string;
  title: string;
  text: string;
}

/** An icon, a title and a text that folds after three lines; only its links fold and unfold it. */
export function InfoItem({ icon, title, text }: InfoItemProps) {
  // The ref has to sit on the element that carries the clamp, since that is where a cut text can
  // be measured.
  const { ref: body, expanded, setExpanded, overflows } = useFold(text);

  // Builds a link that sets the state it is given instead of toggling, so a repeated tap has no
  // further effect.
  const link = (label: string, next: boolean) => (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => setExpanded(next)}
      style={{ fontFamily: 'regular', fontSize: w(14), color: BRAND_COLOR, textDecoration: 'underline' }}
    >
      {label}
    </button>
  );

  // Clamp styles are spread in last and left out when unfolded. "Read more" needs a text that
  // overflows, while the link back depends on the unfolded state alone, because an unclamped body
  // has nothing cut.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', direction: 'rtl' }}>
      <SquareImageContainer size={17} image={icon} />
      <span style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ fontFamily: 'light', fontSize: w(12), color: '#383838', whiteSpace: 'pre-wrap' }}>{title}</span>
        <span style={{ height: h(4) }} />
        <div style={{ width: w(300), maxWidth: '100%' }}>
          <div
            ref={body}
            style={{
              fontFamily: 'regular',
              fontSize: w(14),
              lineHeight: LINE_HEIGHT,
              color: BRAND_COLOR,
              direction: 'rtl',
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
              ...(expanded
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical' as const,
                    WebkitLineClamp: LINES,
                    overflow: 'hidden',
                    maxHeight: `${LINES * LINE_HEIGHT}em`,
                  }),
            }}
          >
            {text}
          </div>
          {expanded ? link(READ_LESS, false) : overflows && link(READ_MORE, true)}
        </div>
      </div>
    </div>
  );
}
