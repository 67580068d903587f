import { r, w } from '../../../ui/ScreenHelper';

/** The play mark over a card's picture: a drawing of the card, whose own tap it shares. */
export function PlayIcon() {
  return (
    <span
      aria-hidden="true"
      className="ui-tap"
      style={{
        width: w(44),
        height: w(44),
        borderRadius: r(25),
        background: 'rgba(158, 158, 158, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg aria-hidden="true" width={w(24)} height={w(24)} viewBox="0 0 24 24">
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}
