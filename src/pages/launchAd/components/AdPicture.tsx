import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';

/** The advert picture over the white logo strip, aligned to the bottom of the screen. */
export function AdPicture({ src, title, onTap }: { src: string; title: string; onTap(): void }) {
  // A local file can be laid out at once; a web picture once its first frame has arrived.
  const [ready, setReady] = useState(() => !src.includes('http'));
  return (
    <div className="launch-ad-picture">
      <img
        className="launch-ad-img"
        src={src}
        alt={title}
        onClick={onTap}
        onLoad={() => setReady(true)}
        data-ready={ready || undefined}
      />
      <div className="launch-ad-strip" style={ready ? { flex: 1 } : { height: 160 }}>
        <img src={`${import.meta.env.BASE_URL}${ImagePaths.adLog}`} alt="" style={{ height: px(16) }} />
      </div>
    </div>
  );
}
