/*
 * Lays out a full-size, right-to-left page over the brand background: a title, the card of the
 * given centre and a confirm button that a growing spacer pushes to the bottom. The tap makes no
 * request; it hands the centre's name, image and code to the 'centerWelcome' route.
 */
import { h, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { go } from '../../core/nav';
import { BackGround, CustomText, UsedButton } from '../../ui';
import type { CenterModel } from './CenterModel';
import { RequestCenterCard } from './RequestCenterCard';

/**
 * RequestCenterScreen imports this label too, so a change here renames the button on both screens.
 */
export const CONFIRM_TEXT = 'تأكيد الأختيار';

/** Confirms the centre to register with; its welcome screen then replaces the whole stack. */
export function RequestCenterRegisterScreen({ center }: { center: CenterModel }) {
  // The code travels on as it is, even when absent.
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, direction: 'rtl' }}>
      <BackGround />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: w(20) }}>
        <div style={{ height: h(70), flexShrink: 0 }} />
        <CustomText text="إنشاء حساب" color="#FFFFFF" fontSize={17} textAlign="center" />
        <div style={{ height: h(40), flexShrink: 0 }} />
        <RequestCenterCard center={center} />
        <div style={{ flex: 1 }} />
        <div style={{ paddingBottom: h(30) }}>
          <UsedButton
            title={CONFIRM_TEXT}
            onTap={() =>
              void go(
                'centerWelcome',
                { center: { name: center.name, image: center.image, code: center.code } },
                { mode: 'offAll', transition: 'leftToRight', duration: 100 },
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
