import { h, r, w } from '../../../ui/ScreenHelper';
import { AssetImage, CustomText, FW, UsedButton } from '../../../ui';
import { getStorage } from '../../../core/storage';
import { showMustLogin } from '../../../ui/requestFlow';

/** Runs an action that needs an account, or stops a guest with the login dialog. */
export function withLogin(action: () => void): () => void {
  return () => {
    if (getStorage().hasData('login')) action();
    else showMustLogin();
  };
}

/** The light green strip with the buy button and the price. */
export function BuyRow({ title, points, onTap }: { title: string; points: number; onTap: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(10),
        background: '#E6F4EA',
        borderRadius: r(12),
        padding: `${h(6)}px ${w(8)}px`,
        width: w(343),
        maxWidth: '100%',
      }}
    >
      <UsedButton title={title} needIcon icon="assets/icons/teacher.png" widthFraction={200} heightFraction={48} fontSize={15} onTap={onTap} />
      <CustomText text={`${points} نقطه`} color={0xff388b84} fontSize={16} fontW={FW.bold} />
    </div>
  );
}

/** A code-scan button: the scan icon and the title in white on the main colour. */
export function ScanButton({ title, widthFraction, fontSize, onTap }: { title: string; widthFraction: number; fontSize: number; onTap: () => void }) {
  return (
    <UsedButton
      widthFraction={widthFraction}
      heightFraction={50}
      onTap={onTap}
      child={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), paddingInline: w(8) }}>
          <AssetImage name="assets/icons/scaaan.png" height={h(22)} tint="#FFFFFF" />
          <CustomText text={title} color={0xffffffff} fontSize={fontSize} fontW={FW.bold} textAlign="center" maxLines={2} overflow />
        </span>
      }
    />
  );
}

/** The pinned bar under a sheet's scrolling area. */
export function BottomBar({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), paddingBlock: h(8), background: '#FFFFFF' }}>
      {children}
    </div>
  );
}
