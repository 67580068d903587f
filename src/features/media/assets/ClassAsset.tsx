/*
 * Shows a video's attachments as cards and opens each in the viewer that suits its address. The
 * same ".pdf" test decides two things: whether the PDF page is prepared ahead of a tap, and
 * whether the tap goes to the download service or to the picture viewer. Keeping it in one
 * function makes both agree.
 */
import { createElement, useEffect } from 'react';
import { useController } from '../../../core/di';
import { nav } from '../../../core/nav';
import { CustomText, FW, ImageGeneric, ImageOptions, ImageView } from '../../../ui';
import { h, r, w } from '../../../ui/ScreenHelper';
import { DownloadFileService, warmPaperPage } from '../pdf/DownloadFileService';
import { DownloadIcon } from '../icons';

export interface AssetContainerProps {
  title: string;
  size: string;
  onTap: () => void;
  background: number;
  accent: number;
  /** Takes the row's free width instead of its own. */
  fill?: boolean;
}

/**
 * Masks off the alpha byte and pads to six digits, as leading zeros are lost in the conversion:
 * 0xff0d4471 becomes "d4471", then "#0d4471".
 */
const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** One attachment card: a download circle, the title and the size in MB. */
export function AssetContainer({ title, size, onTap, background, accent, fill }: AssetContainerProps) {
  // With `fill` the width is left to flex, and `minWidth: 0` lets the card shrink below the width
  // of its text.
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{
        width: fill ? undefined : w(157),
        minWidth: 0,
        height: h(55),
        borderRadius: r(12),
        background: css(background),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        paddingInline: w(10),
        flex: fill ? '1 1 0' : 'none',
      }}
    >
      <span style={{ width: w(32), height: w(32), borderRadius: '50%', background: css(accent), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <DownloadIcon size={w(18)} color="#FFFFFF" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CustomText text={title} color={0xff9e9e9e} on={background} fontSize={12} fontW={FW.light} />
        <CustomText text={`${size}MB`} color={0xff9e9e9e} on={background} fontSize={12} fontW={FW.light} />
      </span>
    </button>
  );
}

/** An attachment address that opens in the PDF page: one with ".pdf" in it. */
const isPaper = (address: string) => address.includes('.pdf');

/** An address with ".pdf" in it opens in the PDF page; any other opens as a zoomable full-screen picture. */
export function openAttachment(service: DownloadFileService, address: string): void {
  // The test looks anywhere in the address, so "board.pdf?v=2" goes to the PDF page as well.
  if (isPaper(address)) {
    void service.openFile(address);
    return;
  }
  const options = new ImageOptions({ fit: 'contain', errorImage: 'assets/reicons/call.png' });
  void nav.to(createElement(ImageView, { image: ImageGeneric.network(options, address), minScale: 0.35, maxScale: 2.1 }));
}

/** The video's attachments: its PDF explanation and its blackboard. */
export function ClassAsset({ pdf, blackboard }: { pdf: string; blackboard: string }) {
  const service = useController(DownloadFileService, () => new DownloadFileService());
  const paper = isPaper(pdf) || isPaper(blackboard);
  // The effect hands back what `warmPaperPage` returns as its cleanup, so leaving early cancels
  // the pending work. It depends on the boolean alone: swapping one PDF address for another
  // schedules nothing new.
  useEffect(() => (paper ? warmPaperPage() : undefined), [paper]);
  // Without a PDF an empty span takes the first place, so `space-between` still pushes the
  // blackboard card to the far end.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <CustomText text="ملحقات الفيديو" color={0xff1d1d26} fontSize={16} fontW={FW.semibold} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
        {pdf !== '' ? (
          <AssetContainer title="تحميل الشرح" size="" background={0xffdaffee} accent={0xff0d4471} fill onTap={() => openAttachment(service, pdf)} />
        ) : (
          <span />
        )}
        {blackboard !== '' && (
          <AssetContainer title="سورة السبورة" size="" background={0xffffedac} accent={0xfff9ca24} onTap={() => openAttachment(service, blackboard)} />
        )}
      </div>
    </div>
  );
}
