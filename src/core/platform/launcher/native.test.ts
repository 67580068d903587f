/*
 * Tests the phone launcher with the Capacitor plugin replaced by two mock functions. The mocks
 * play the system's answers: whether an app takes an address, and whether the handover was
 * completed.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Says yes to whatsapp addresses only, so the true expected for https has to come from the
 * launcher's own shortcut for web addresses.
 */
const canOpenUrl = vi.fn(async ({ url }: { url: string }) => ({ value: url.startsWith('whatsapp:') }));
const openUrl = vi.fn(async (_a: { url: string }) => ({ completed: true }));
// The arrow wrappers look the mocks up when called, since vitest moves vi.mock above the
// constants.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: (a: { url: string }) => canOpenUrl(a), openUrl: (a: { url: string }) => openUrl(a) } }));

describe('phone launcher', () => {
  it.each([
    ['https://example.com/x', true],
    ['whatsapp://send?phone=+201000000000', true],
    ['tel:123', false],
  ])('can open %s: %s', async (url, expected) => {
    const { NativeLauncher } = await import('./native');
    expect(await new NativeLauncher().canOpen(url)).toBe(expected);
  });

  it('hands web and WhatsApp addresses to the system, refuses other schemes, fails when not handed over', async () => {
    const { NativeLauncher } = await import('./native');
    const l = new NativeLauncher();
    await l.open('https://example.com');
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://example.com' });
    await expect(l.open('javascript:alert(1)')).rejects.toThrow();
    // Applies to the next call only; later ones complete again.
    openUrl.mockResolvedValueOnce({ completed: false });
    await expect(l.open('https://example.com/y')).rejects.toThrow('Could not launch');
  });
});
