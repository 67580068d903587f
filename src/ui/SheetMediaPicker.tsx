/*
 * Offers two rows, camera and gallery, and hands each tap straight to the caller's callback. It
 * neither picks an image nor closes itself; MediaPickerService does both when it shows this sheet.
 */
import type { ReactNode } from 'react';
import { CustomText } from './CustomText';
import { SheetIndicator } from './SheetIndicator';
import { CameraIcon, ImageIcon } from './icons';

export interface SheetMediaPickerProps {
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * The whole row is the button, at full width and at least 56 px high, so a tap beside the text
 * counts too. Its sizes are plain px, not scaled to the screen.
 */
function Row({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 32, width: '100%', minHeight: 56, paddingInline: 16 }}
    >
      {icon}
      <CustomText text={text} />
    </button>
  );
}

/** The camera-or-gallery sheet. */
export function SheetMediaPicker({ onCamera, onGallery }: SheetMediaPickerProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', direction: 'rtl', paddingTop: 8 }}>
      <SheetIndicator size={20} />
      <Row icon={<CameraIcon size={24} color="#757575" />} text=" الكاميرا " onTap={onCamera} />
      <Row icon={<ImageIcon size={24} color="#757575" />} text=" الجاليري" onTap={onGallery} />
    </div>
  );
}
