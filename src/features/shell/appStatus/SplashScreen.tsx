import { useContext, useState } from 'react';
import { ScreenScope } from '../../../core/di';
import { BackGround } from '../../../ui';
import { assetUrl } from '../../../assets';
import { h, w } from '../../../ui/ScreenHelper';
import { getOnBoardingStorage, getStorage } from '../../../core/storage';
import { log } from '../../../core/net';
import { putAppStatusController } from './AppStatusController';

/** The first screen; the app-status controller routes away from it. */
const started = new Set<number | null>();

export function SplashScreen() {
  const scope = useContext(ScreenScope);
  useState(() => {
    if (started.has(scope)) return null;
    started.add(scope);
    void getStorage().open();
    void getOnBoardingStorage().open();
    // A second status request beside the controller's own; it only refreshes the kept status.
    putAppStatusController()
      .fetchAppStatus()
      .catch((e) => log('app status failed: ', e));
    return null;
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BackGround />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/reicons/logolarge.png')} alt="tamrelo" style={{ height: h(200) }} />
      </div>
      <div
        role="progressbar"
        aria-label="جار التحميل"
        style={{
          position: 'absolute',
          bottom: h(50),
          insetInline: 0,
          margin: '0 auto',
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          border: '4px solid rgba(124,124,140,0.25)',
          borderTopColor: '#7C7C8C',
          animation: 'spin 1s linear infinite',
        }}
      />
    </div>
  );
}
