/*
 * Checks how outside addresses are built, filtered and opened. Most cases run the launch functions
 * against the fake platform's launcher, which records opened addresses and can be told what to
 * refuse, while log lines are gathered in an array. The last group tests the browser launcher
 * directly, with the phone check passed in and the window call stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { setLogSink } from '../../net/log';
import { useFakePlatform, type FakePlatform } from '../index';
import { WebLauncher } from './impl';
import {
  SUPPORT_CHAT_TEXT,
  launchToSite,
  launchToSiteLogged,
  launchToWhatsApp,
  launchWhatsApp,
  whatsAppChatLink,
} from './LauncherServices';

let p: FakePlatform;
let lines: string[];
/**
 * Kept because some tests overwrite the shared config, and afterEach puts this value back.
 */
const supportNumber = config.supportNumber;

beforeEach(() => {
  // A fresh fake for each test, so the opened list starts empty and the openable schemes are back
  // to http, https and whatsapp.
  p = useFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});

afterEach(() => {
  setLogSink(() => {});
  config.supportNumber = supportNumber;
});

describe('the click-to-chat link', () => {
  // Non-digits go first and leading zeros after them. For the third number "+201000000000" becomes
  // "201000000000", which has no zero left in front to cut.
  it.each([
    ['+201000000000', '201000000000'],
    ['01012345678', '1012345678'],
    // No digit 2: "+2" goes in front before the digits are taken.
    ['01000000000', '201000000000'],
    ['+966555', '2966555'],
  ])('number %s goes to /%s', (number, path) => {
    const url = new URL(whatsAppChatLink(number, 'wa.example'));
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe('wa.example');
    expect(url.pathname).toBe(`/${path}`);
  });

  it('carries the support text, trailing blank included, as an encoded query value', () => {
    const link = whatsAppChatLink('+201000000000', 'wa.example');
    // The blanks must be encoded, or the link would break where it is cut at white space. Parsing
    // it again gives the text back unchanged.
    expect(link).not.toContain(' ');
    expect(new URL(link).searchParams.get('text')).toBe(SUPPORT_CHAT_TEXT);
    expect(SUPPORT_CHAT_TEXT.endsWith(' ')).toBe(true);
  });

  it('is opened without asking first', async () => {
    // With no openable scheme canOpen() would answer false, so the link still being opened shows
    // that the question is not asked.
    p.launcher.openable.clear();
    await launchWhatsApp();
    expect(p.launcher.opened).toEqual([whatsAppChatLink()]);
  });
});

describe('launchToWhatsApp', () => {
  it('opens the chat with the support number as it stands', async () => {
    config.supportNumber = '+201234';
    await launchToWhatsApp();
    expect(p.launcher.opened).toEqual(['whatsapp://send?phone=+201234']);
  });

  it('fails with "Could not launch " and the address when no app can open it', async () => {
    config.supportNumber = '+201234';
    // The fake answers by scheme alone, so taking out this one entry makes canOpen() false for the
    // chat address.
    p.launcher.openable.delete('whatsapp');
    await expect(launchToWhatsApp()).rejects.toThrow('Could not launch whatsapp://send?phone=+201234');
    expect(p.launcher.opened).toEqual([]);
  });
});

describe('launchToSite', () => {
  // The scheme is compared in lower case, so "HTTPS" counts as https, yet the address is handed on
  // exactly as it was written.
  it.each(['https://example.com/page', 'http://example.com', 'HTTPS://EXAMPLE.COM'])('opens %s', async (url) => {
    await launchToSite(url);
    expect(p.launcher.opened).toEqual([url]);
  });

  it.each(['javascript:alert(1)', 'whatsapp://send?phone=1', 'intent://x#Intent;end', 'file:///etc/passwd', 'data:text/html,x', 'example.com'])(
    'refuses %s even where the device could open it',
    async (url) => {
      // Now the fake would agree to open these schemes, which leaves the http/https rule as the
      // reason for the refusal. The bare "example.com" has no scheme at all and fails the same
      // rule.
      p.launcher.openable.add('javascript').add('intent').add('file').add('data');
      await expect(launchToSite(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(p.launcher.opened).toEqual([]);
    },
  );

  it('fails when the device cannot open the address', async () => {
    // This address passes the scheme rule, so here the refusal comes from canOpen().
    p.launcher.openable.clear();
    await expect(launchToSite('https://example.com')).rejects.toThrow('Could not launch https://example.com');
  });
});

describe('launchToSiteLogged', () => {
  it('opens web addresses', async () => {
    await launchToSiteLogged('https://store.example/app');
    expect(p.launcher.opened).toEqual(['https://store.example/app']);
    expect(lines).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'tel:123', ''])('refuses %j and only logs it', async (url) => {
    // The promise must resolve: callers of the logged variant get no error to handle.
    await expect(launchToSiteLogged(url)).resolves.toBeUndefined();
    expect(p.launcher.opened).toEqual([]);
    expect(lines.some((l) => l.startsWith('error in launch to site '))).toBe(true);
  });

  it('logs a failure to open instead of throwing', async () => {
    // The fake throws this from open() before it records anything, after the scheme rule has
    // already let the address through.
    p.launcher.failOpen = new Error('no browser');
    await expect(launchToSiteLogged('https://example.com')).resolves.toBeUndefined();
    expect(lines).toEqual(['error in launch to site Error: no browser']);
  });
});

describe('WebLauncher.canOpen', () => {
  // Each row gives the address, whether the browser runs on a phone, and the expected answer. Web
  // addresses pass on both, whatsapp needs a phone, and other schemes fail even there.
  it.each([
    ['https://example.com', false, true],
    ['http://example.com', false, true],
    ['whatsapp://send?phone=1', true, true],
    ['whatsapp://send?phone=1', false, false],
    ['javascript:alert(1)', true, false],
    ['mailto:a@b.c', true, false],
  ])('%s on a phone: %s → %s', async (url, phone, answer) => {
    expect(await new WebLauncher(() => phone).canOpen(url)).toBe(answer);
  });

  it('opens web addresses in a new browsing context without a link back', async () => {
    // A null return is what a browser gives with noopener, so open() must not take it for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebLauncher(() => false).open('https://example.com/x');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('refuses to open other schemes', async () => {
    // open() tests the scheme itself and does not rely on canOpen() having been called first.
    await expect(new WebLauncher(() => true).open('javascript:alert(1)')).rejects.toThrow();
  });
});
