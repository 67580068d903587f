import { h, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';
import { CustomText } from './CustomText';
import { FW } from './FW';

export interface EmptyWidgetProps {
  /** File name under "assets/icons/". */
  image: string;
  text: string;
  /** Used as given, in px. */
  imageHeight: number;
  /** A whole asset name that replaces the file name. */
  fullPath?: string;
  fontSize?: number;
}

/** The empty state: a picture and a text. */
export function EmptyWidget({ image, text, imageHeight, fullPath, fontSize = 18 }: EmptyWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage name={fullPath ?? `assets/icons/${image}`} width={w(300)} height={imageHeight} />
      <div style={{ height: h(32.5), flexShrink: 0 }} />
      <div style={{ width: w(250), maxWidth: '100%' }}>
        <CustomText text={text} color={0xff383838} fontW={FW.bold} fontSize={fontSize} textAlign="center" />
      </div>
    </div>
  );
}
