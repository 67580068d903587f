/*
 * Draws the search field with a magnifier tile beside it and reports typing to its parent. The
 * input is uncontrolled: the browser holds the text, and no prop can set or clear it. Changes are
 * passed on at once, without a delay, so the receiver has to cope with answers that overtake each
 * other.
 */
import { f, h, r, w } from '../../../ui/ScreenHelper';
import { BRAND, argb } from '../../../ui/theme';

/**
 * Used both as the placeholder and as the accessible name, which is how the screen's tests find
 * the field.
 */
const HINT = 'ابحث عن كورس معين او معيد';

/** The search field: every change hands its whole text to `onChanged`. */
export function CustomSearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  // With the direction set to right-to-left, the input stands at the right and the magnifier at
  // the left. The magnifier is decoration: it has no tap handler and is hidden from screen
  // readers.
  return (
    <div
      style={{
        width: w(335),
        height: h(70),
        borderRadius: r(10),
        background: '#FFFFFF',
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: w(14),
        direction: 'rtl',
      }}
    >
      <input
        type="search"
        autoFocus
        placeholder={HINT}
        aria-label={HINT}
        onChange={(e) => onChanged(e.target.value)}
        className="search-field"
        style={{
          width: w(240),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'regular',
          fontSize: f(14),
          color: BRAND,
          direction: 'rtl',
          textAlign: 'start',
          padding: 0,
        }}
      />
      <span
        aria-hidden
        style={{
          width: w(42),
          height: w(42),
          borderRadius: r(10),
          background: BRAND,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <svg viewBox="0 0 24 24" width={w(22)} height={w(22)}>
          <path
            fill="#FFFFFF"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
          />
        </svg>
      </span>
      {/* The field draws nothing of the browser's own: no clear cross, no search decoration. */}
      <style>{`.search-field::placeholder { color: ${argb(0xffc3c2cf)}; }
.search-field::-webkit-search-cancel-button, .search-field::-webkit-search-decoration { -webkit-appearance: none; appearance: none; display: none; }`}</style>
    </div>
  );
}
