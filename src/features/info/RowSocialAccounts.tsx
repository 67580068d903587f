/*
 * Draws the row of social icons and opens what is tapped. Page links go through openSocial, which
 * checks the scheme before calling the launcher, while the WhatsApp button calls its own launcher
 * directly. Failures on either path end in the log, so a tap that opens nothing shows the user no
 * message.
 */
import { h, r, w } from '../../ui/ScreenHelper';
import { log } from '../../core/net';
import { launchToSite, launchToWhatsApp } from '../../core/platform/launcher';
import { AssetImage } from '../../ui';
import { ContactInfo } from './ContactInfo';

/** Social pages open only over https; anything else is refused without a word. */
export function openSocial(url: string): Promise<void> {
  if (!/^https:\/\//i.test(url.trim())) {
    log('refused social link: ', url);
    return Promise.resolve();
  }
  // The catch makes the returned promise resolve even when the launch fails, which lets the icons
  // drop it with void.
  return launchToSite(url).catch((e) => log('social link: ', e));
}

/**
 * The name picks the image file; the label is what assistive tools, and the tests, find the button
 * by.
 */
function Icon({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{ width: w(40), height: w(40), padding: w(5), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage name={`assets/icons/${name}.png`} width="100%" height="100%" />
    </button>
  );
}

/** The links to the platform's social pages and its WhatsApp support chat. */
export function RowSocialAccounts() {
  // With direction rtl the first child stands rightmost, so facebook is at the right end and
  // twitter at the left.
  const c = ContactInfo.example;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', direction: 'rtl' }}>
      <Icon name="facebook" label="facebook" onTap={() => void openSocial(c.facebook)} />
      <Icon name="tiktok" label="tiktok" onTap={() => void openSocial(c.tiktok)} />
      <Icon name="youtube" label="youtube" onTap={() => void openSocial(c.youtube)} />
      <Icon name="instagram" label="instagram" onTap={() => void openSocial(c.instagram)} />
      <button
        type="button"
        aria-label="whatsapp"
        className="ui-plain ui-tap"
        onClick={() => void launchToWhatsApp().catch((e) => log('whatsapp: ', e))}
        style={{ width: w(40), height: w(40), margin: w(5), borderRadius: r(10), background: 'rgba(105,240,174,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImage name="assets/icons/whatsapp.png" width={w(20)} height={h(20)} />
      </button>
      <Icon name="twitter" label="twitter" onTap={() => void openSocial(c.twitter)} />
    </div>
  );
}
