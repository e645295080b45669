/*
 * Stacks a picture, a fixed message and an outlined button in a centred column. It keeps no state:
 * pressing the button only calls the `retry` it was given, so the caller decides when this view
 * gives way to another.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';
import { useThemeSettings } from '@/utils/themeContext';

/** The data page's network-error view with its retry button. */
export const ErrorRetry = observer(function ErrorRetry({ retry }: { retry: () => void }) {
  // Read while rendering, so the observer can follow a change if the theme is observable. One
  // colour serves both border and label.
  const primary = useThemeSettings().theme.primaryColor;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={ImagePaths.geImgPath('search_empty.png')}
        alt=""
        style={{ height: px(160), marginTop: px(160), marginBottom: px(20) }}
      />
      <p style={{ margin: 0, color: '#000', fontSize: px(12), lineHeight: 1.6, whiteSpace: 'pre' }}>
        {'页面加载失败，请重试~ '}
      </p>
      <button
        type="button"
        onClick={retry}
        style={{
          marginTop: px(10),
          minWidth: px(100),
          minHeight: px(24),
          padding: `0 ${px(12)}px`,
          border: `1px solid ${primary}`,
          borderRadius: 999,
          background: 'transparent',
          color: primary,
          fontSize: px(11),
        }}
      >
        重新加载
      </button>
    </div>
  );
});
