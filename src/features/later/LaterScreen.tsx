import { BRAND } from '../../ui/theme';
import { h, r } from '../../ui/ScreenHelper';
import { BackBar, CustomText, FW, HeaderBackGround } from '../../ui';

/** A pushed screen that is not built yet: its title bar over an empty panel. */
export function LaterScreen({ title }: { title: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden' }}>
      <HeaderBackGround />
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <BackBar title={title} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(100),
          bottom: 0,
          insetInline: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
        }}
      />
    </div>
  );
}

/** A tab page that is not built yet: the header picture under the shell's bar and the page's title. */
export function LaterTab({ title }: { title: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FDFDFD' }}>
      <HeaderBackGround />
      <div style={{ position: 'absolute', top: h(230), insetInline: 0, display: 'flex', justifyContent: 'center' }}>
        <CustomText text={title} color={BRAND} fontSize={18} fontW={FW.bold} />
      </div>
    </div>
  );
}
