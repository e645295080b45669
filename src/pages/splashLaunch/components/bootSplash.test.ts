/*
 * Reads the root index.html as plain text and checks the splash written into it, without a
 * browser. The checks look for exact strings, so a changed attribute or spacing can fail them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPLASH_ANIMATION_MS } from '../splashSequence';

const html = readFileSync(resolve(__dirname, '../../../../index.html'), 'utf8');

describe("the document's splash", () => {
  it('is painted by markup and styles alone, before the one module script', () => {
    const boot = html.indexOf('id="boot-splash"');
    // indexOf gives -1 for a missing id, so this must hold before the order check means anything.
    expect(boot).toBeGreaterThan(0);
    expect(html.indexOf('<script')).toBeGreaterThan(boot);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain('aria-label="星悦湾"');
  });

  it('runs as long as the start-up sequence waits for it', () => {
    expect(html).toContain(`animation-duration: ${SPLASH_ANIMATION_MS}ms`);
  });
});
