import { px } from '@/utils/sizeFit';
import './scanner.css';

/** The scan line: sweeps down the 250-pixel window in one second and back up in the next. */
export function ScannerRange() {
  const side = px(250);
  const style = {
    width: side,
    height: side,
    '--scan-top': `${px(10)}px`,
    '--scan-travel': `${px(250 - 30)}px`,
    '--scan-inset': `${px(10)}px`,
    '--scan-height': `${px(2)}px`,
  } as React.CSSProperties;
  return (
    <div className="scanner-range" style={style} aria-hidden="true">
      <div className="scanner-line" />
    </div>
  );
}
