import { QrServices } from '../../core/platform/qr';
import { showError } from '../../ui/requestFlow';
import { scanOutcome } from './centreFlow';
import { registerCenterController } from './CenterController';

/** Scans a centre's code and shows it; a closed scanner or an empty read sends nothing. */
export function scanCenter(isRegister: boolean): Promise<void> {
  return QrServices.scanBarcodeNormal((text) => {
    const r = scanOutcome(text);
    if (r.type === 'failed') showError();
    else if (r.type === 'code') void registerCenterController().fetchCenter(r.code, { isRegister });
  });
}
