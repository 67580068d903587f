import { r, w } from '../../../ui/ScreenHelper';

/** The play button over a card's picture; it runs the card's own tap. */
export function PlayIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="تشغيل"
      className="ui-tap"
      onClick={(e) => {
        // The card under it would run the same tap a second time.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(44),
        height: w(44),
        borderRadius: r(25),
        border: 'none',
        background: 'rgba(158, 158, 158, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <svg aria-hidden="true" width={w(24)} height={w(24)} viewBox="0 0 24 24">
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </button>
  );
}
