import { forwardRef, useImperativeHandle, useState } from 'react';
import './modalBarrier.css';

export interface ModalBarrierHandle {
  /** Shows the barrier when hidden, hides it when shown. */
  onToggle(): void;
}

/** The dimming layer under an open price panel (session and carnival pages); a tap on it runs `barrierTapCallback`. */
export const ModalBarrierWidget = forwardRef<ModalBarrierHandle, { barrierTapCallback: () => void }>(
  function ModalBarrierWidget({ barrierTapCallback }, ref) {
    const [shown, setShown] = useState(false);
    useImperativeHandle(ref, () => ({ onToggle: () => setShown((s) => !s) }), []);
    if (!shown) return null;
    return <div className="modal-barrier" data-testid="modal-barrier" onClick={barrierTapCallback} />;
  },
);
