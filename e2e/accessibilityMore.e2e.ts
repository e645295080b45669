import { describe, it } from 'vitest';
import { useApp } from './helpers';
import { checkVisit, visitsPart } from './visits';

// The other half of the pages the tabs lead to (see accessibility.e2e.ts).
describe('every page the tabs lead to: accessible and inside the screen', () => {
  const app = useApp();

  it.each(visitsPart(1))(
    '%s has no serious or critical violation, nothing wider than the screen, every picture at its own shape',
    (name, visit) => checkVisit(app, name, visit),
  );
});
