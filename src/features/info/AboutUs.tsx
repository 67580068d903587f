/*
 * Draws the about and privacy screens from one shared page, so the two differ in title alone and
 * carry the same text. That text is chosen on every render from the app status: LONG_ABOUT when
 * isFullApp is true, else SHORT_ABOUT, which also serves until a status has arrived.
 */
import { h } from '../../ui/ScreenHelper';
import { AssetImage, CustomText, ScreenFrame } from '../../ui';
import { useAppStatus } from '../shell';
import { LONG_ABOUT, SHORT_ABOUT } from './aboutText';
import { RowSocialAccounts } from './RowSocialAccounts';

function AboutPage({ title }: { title: string }) {
  const status = useAppStatus();
  return (
    <ScreenFrame title={title} inset={22}>
      <div style={{ display: 'flex', justifyContent: 'center', height: h(150) }}>
        <AssetImage name="assets/reicons/iconblue.png" height={h(150)} />
      </div>
      <div style={{ height: h(10) }} />
      <RowSocialAccounts />
      <div style={{ height: h(15) }} />
      <CustomText text={status.isFullApp ? LONG_ABOUT : SHORT_ABOUT} fontSize={15} color={0xff1d1d26} />
    </ScreenFrame>
  );
}

export function AboutUs() {
  return <AboutPage title="عن التطبيق" />;
}

export function PrivacyScreen() {
  return <AboutPage title="سياسة الخصوصية" />;
}
