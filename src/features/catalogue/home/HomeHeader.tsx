/*
 * Draws the top of the home screen: a brand-coloured band, a picture band of the same shape over
 * it, and above both the greeting and the search box. The greeting follows the side menu's
 * controller, so it changes when the menu opens or closes. The search box takes no text; it opens
 * the 'search' route, which slides up from below.
 */
import { f, h, r, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { textColor } from '../../../ui/color';
import { assetUrl } from '../../../assets';
import { useController } from '../../../core/di';
import { go } from '../../../core/nav';
import { MenuDrawerController } from '../../shell';
import './home.css';

/**
 * Hidden from screen readers, so the search button is named by its text alone.
 */
function SearchIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path
        fill="#FFFFFF"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/** The home's fixed header: the blue band, the greeting and the search box (a button, never a field). */
export function HomeHeader() {
  // The greeting shows while `isCollapsed` is true. Otherwise a single space takes its place, and
  // `whiteSpace: 'pre'` keeps that space as a line, so the search box below does not jump up.
  const menu = useController(MenuDrawerController, () => new MenuDrawerController());
  // Shared by the colour layer and the picture layer so that their edges and rounded lower corners
  // coincide. `as const` keeps 'absolute' a literal type, which React's style type requires; a
  // plain string would not compile.
  const band = {
    position: 'absolute' as const,
    top: 0,
    insetInline: 0,
    height: h(150),
    borderEndStartRadius: r(50),
    borderEndEndRadius: r(50),
  };
  // Without an address the picture layer gets no background image, and the brand colour beneath it
  // still fills the band.
  const picture = assetUrl('assets/reicons/background_icon.png');
  return (
    <div className="home-header" style={{ minHeight: h(150) }}>
      <div style={{ ...band, background: BRAND }} />
      <div
        style={{
          ...band,
          overflow: 'hidden',
          backgroundImage: picture ? `url("${picture}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(50) }} />
        <div style={{ paddingInline: w(16), display: 'flex' }}>
          <span style={{ fontFamily: 'bold', color: '#FFFFFF', fontSize: f(16), whiteSpace: 'pre', direction: 'rtl' }}>
            {menu.isCollapsed ? 'ماذا تود ان تدرس' : ' '}
          </span>
        </div>
        <div style={{ height: h(20) }} />
        <button
          type="button"
          className="home-search"
          style={{
            width: w(335),
            height: h(50),
            borderRadius: r(10),
            paddingInlineStart: w(17),
            paddingInlineEnd: w(10),
          }}
          onClick={() => void go('search', {}, { transition: 'downToUp', duration: 150 })}
        >
          <span
            style={{ fontFamily: 'regular', fontSize: f(11), color: textColor(0xffc3c2cf, 11), textAlign: 'center', direction: 'rtl' }}
          >
            ابحث عن كورس معين او مدرس
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(30),
              height: w(30),
              borderRadius: r(10),
              background: BRAND,
              flex: 'none',
            }}
          >
            <SearchIcon size={w(18)} />
          </span>
        </button>
      </div>
    </div>
  );
}
