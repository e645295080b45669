/*
 * Pins how a network status maps to the app's connectivity names: a false `connected` flag
 * outweighs the reported type, and type "none" reads as "none" even while the flag is true.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { connectivityOf } from './loginVendors';

describe('connectivityOf', () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('%o reads as %s', (status, result) => {
    expect(connectivityOf(status)).toBe(result);
  });
});
