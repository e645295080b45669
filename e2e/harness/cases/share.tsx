/*
 * Opens the share sheet with a fixed news item offered on several channels and counts the
 * successes it reports. The picture is drawn on a canvas at each opening, so no image has to be
 * fetched.
 */
import { SharePop } from '@core/components/sharePop';
import type { ShareChannel, WebShareModel } from '@core/webview/models';
import { useState } from 'react';
import type { HarnessCase } from '../main';

// A 400 × 600 picture made in the page, so the WeChat crop reads a real image size.
function portraitImage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 600;
  const ctx = canvas.getContext('2d');
  // Without a 2D context the drawing is skipped, and the result is still a 400 × 600 picture, only
  // blank.
  if (ctx) {
    ctx.fillStyle = '#c33';
    ctx.fillRect(0, 0, 400, 600);
  }
  return canvas.toDataURL('image/png');
}

function ShareCase() {
  const [successes, setSuccesses] = useState(0);
  const open = () => {
    const news: WebShareModel = {
      shareType: 'news',
      webUrl: 'https://m.example.test/project/1',
      title: '星悦湾演唱会',
      description: '周末见',
      image: portraitImage(),
    };
    // Deliberately out of order, with a number the sheet does not know.
    const channels: ShareChannel[] = [
      { channel: 1, shareData: news },
      { channel: 7, shareData: news },
      { channel: 3, shareData: news },
      { channel: 2, shareData: news },
    ];
    // The callback may run several times for one opening, and the updater form counts each run.
    SharePop.show(channels, () => setSuccesses((n) => n + 1));
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        分享
      </button>
      <p data-testid="share-successes">分享成功 {successes} 次</p>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  share: () => <ShareCase />,
};

export default cases;
