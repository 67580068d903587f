import { h, w, f } from '../../../ui/ScreenHelper';
import { assetUrl } from '../../../assets';
import { go } from '../../../core/nav';
import './menu.css';

/** The tab shell's bar: menu icon, the current tab's title, the bell. */
export function MasterAppBar({ onMenu, title }: { onMenu: () => void; title: string }) {
  return (
    <div className="master-app-bar" style={{ height: h(70), paddingInline: w(18) }}>
      <button type="button" className="icon-tap" aria-label="القائمة" style={{ width: w(35), height: h(30) }} onClick={onMenu}>
        <img src={assetUrl('assets/icons/menu.png')} alt="" style={{ height: h(15) }} />
      </button>
      {/* The home's title is a blank: no heading to read out. */}
      <h1 className="master-app-bar-title" style={{ fontSize: f(18) }} aria-hidden={title.trim() === '' ? true : undefined}>
        {title}
      </h1>
      <button
        type="button"
        className="icon-tap"
        aria-label="الاشعارات"
        style={{ width: w(35), height: h(30) }}
        onClick={() => void go('notifications', {}, { transition: 'downToUp', duration: 150 })}
      >
        <img src={assetUrl('assets/reicons/notifyon.png')} alt="" style={{ height: h(25) }} />
      </button>
    </div>
  );
}
