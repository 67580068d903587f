import { h, r, w } from '../../../ui/ScreenHelper';
import { CustomText, FW, UsedButton } from '../../../ui';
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

/** The pinned bar under a sheet's scrolling area. */
export function BottomBar({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), paddingBlock: h(8), background: '#FFFFFF' }}>
      {children}
    </div>
  );
}
