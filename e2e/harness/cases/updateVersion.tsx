import { UpdateVersion } from '@/widgets/updateVersion';
import type { HarnessCase } from '../main';

// The settings page's update entry: check, then offer the update.
const cases: Record<string, HarnessCase> = {
  updateVersion: () => (
    <button
      type="button"
      onClick={async () => {
        await UpdateVersion.getVersionInfo();
        UpdateVersion.update();
      }}
    >
      检查更新
    </button>
  ),
};

export default cases;
