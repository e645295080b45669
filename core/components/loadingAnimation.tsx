import './coreUi.css';

/** The looping 70 × 70 loading animation, white on the dark loading box. */
export function LoadingAnimation({ size = 70 }: { size?: number }) {
  return <span className="core-load-anim" aria-hidden="true" style={{ width: size, height: size }} />;
}
