import { fail, ok } from '../envelope';
import type { StandIn } from '../standin';

/** Test control of the changing entry codes' clock. */
export default function entryCodes(s: StandIn): void {
  if (!s.control) return;
  // {at}: the stand-in's code clock reads `at` now and runs on from there; {at: null} puts it back.
  s.api.post('/__control/entryCodes/clock', async (req) => {
    const { at } = s.params(req);
    if (at !== null && !(typeof at === 'number' && Number.isFinite(at))) return fail(400, 'at must be a time in ms');
    s.state.data.entryCodes.clockOffsetMs = at === null ? 0 : at - Date.now();
    return ok(null);
  });
}
