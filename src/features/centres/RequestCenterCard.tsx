/*
 * Draws one centre as a white right-to-left card: a round picture beside name and description, and
 * a separate address row below. Missing texts are shown as empty, and a missing or broken picture
 * leaves a plain circle in the brand colour, so the layout is the same for incomplete centres.
 */
import { useState } from 'react';
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { AssetImage, CustomText, FW } from '../../ui';
import type { CenterModel } from './CenterModel';

const TEXT = 0xff383838;

/** The address row: a location mark and the text. */
export function TitleWithIcon({ text }: { text: string }) {
  // Width and height both use h(), the vertical scale, so the icon stays square when the two
  // scales differ.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <AssetImage name="assets/reicons/location.png" width={h(15)} height={h(15)} />
      <CustomText text={text} fontSize={11} color={TEXT} fontW={FW.medium} />
    </div>
  );
}

/** One centre: its picture, name, description and address. */
export function RequestCenterCard({ center }: { center: CenterModel }) {
  // Set once the picture fails to load; the img is then removed and the coloured circle behind it
  // remains. Nothing resets it, so a mounted card does not try again.
  const [failed, setFailed] = useState(false);
  // A missing image becomes '', which skips the img element instead of rendering one without a
  // source.
  const image = center.image ?? '';
  // The circle also takes both sides from h() to stay round, and flexShrink 0 keeps long texts
  // from squeezing it. minWidth 0 lets the text column become narrower than its content, so long
  // names do not push past the card.
  return (
    <div
      style={{
        width: w(335),
        maxWidth: '100%',
        minHeight: h(150),
        background: '#FFFFFF',
        borderRadius: r(15),
        paddingTop: h(16),
        paddingInline: w(16),
        boxSizing: 'border-box',
        direction: 'rtl',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <div style={{ width: h(70), height: h(70), borderRadius: '50%', background: BRAND, overflow: 'hidden', flexShrink: 0 }}>
          {image !== '' && !failed && (
            <img src={image} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(5), minWidth: 0 }}>
          <CustomText text={center.name ?? ''} fontSize={15} color={TEXT} fontW={FW.bold} />
          <CustomText text={center.description ?? ''} fontSize={13} color={TEXT} fontW={FW.regular} />
        </div>
      </div>
      <div style={{ height: h(18) }} />
      <TitleWithIcon text={center.address ?? ''} />
    </div>
  );
}
