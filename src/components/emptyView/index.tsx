import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';

/** A picture and one line of text for an empty result. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(30) }}>
      <img src={ImagePaths.homeSearchEmpty} alt="" style={{ height: px(162) }} />
      <p style={{ margin: `${px(20)}px 0 0`, color: 'var(--app-text-muted)', fontSize: px(12), textAlign: 'center' }}>
        {text}
      </p>
    </div>
  );
}
