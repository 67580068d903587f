/*
 * Draws the round avatar with a badge that passes its tap to the caller's onAdd. The address comes
 * from the SetAvatarController, so a newly picked file appears when that controller updates. An
 * empty or broken address shows a bundled picture instead.
 */
import { useState } from 'react';
import { h, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { AssetImage } from '../../ui';
import { SetAvatarController } from './SetAvatarController';

function Avatar({ url }: { url: string }) {
  // An empty address starts as failed, so no img with an empty src is rendered. The flag is not
  // reset here: the parent's key={url} mounts a new Avatar when the address changes, otherwise one
  // broken picture would hide the next good one.
  const [failed, setFailed] = useState(url === '');
  if (failed) return <AssetImage name="assets/images/profileavater.png" height={h(130)} />;
  return (
    <img
      src={url}
      alt="الصورة الشخصية"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The avatar in its circle, with the add badge that changes it. */
export function ImageUpdateWidget({ onAdd }: { onAdd: () => void }) {
  const c = useController(SetAvatarController, () => new SetAvatarController());
  const url = c.pictureUrl;
  // One scaled value serves both sides, because a 50% radius gives a circle only on a square box.
  const size = w(100);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: size, height: size }}>
        <div
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `${c.picked ? 2 : 1}px solid #FFFFFF`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#F3F3F3',
          }}
        >
          <Avatar key={url} url={url} />
        </div>
        <button
          type="button"
          aria-label="تغيير الصورة"
          onClick={onAdd}
          className="ui-plain ui-tap"
          style={{
            position: 'absolute',
            bottom: 0,
            insetInlineStart: 0,
            width: w(25),
            height: w(25),
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#FFFFFF',
          }}
        >
          <AssetImage name="assets/icons/add.jpeg" width="100%" height="100%" fit="cover" />
        </button>
      </div>
    </div>
  );
}
