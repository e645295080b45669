import './coreUi.css';

/** The core library's error view: a short message and "重新加载". */
export function ErrorRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="core-error-retry">
      <p className="core-error-retry-text">页面加载失败，请重试~ </p>
      <button type="button" className="core-error-retry-btn" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
