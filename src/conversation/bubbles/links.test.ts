import { describe, expect, it } from 'vitest';
import { findLinks, safeLinkUrl } from './links';

const links = (text: string) => findLinks(text).filter((p) => p.url);

describe('link schemes', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com', 'https://Example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['mailto:lan@example.com', 'mailto:lan@example.com'],
    ['TEL:+84912345678', 'tel:+84912345678'],
    ['sms:0912345678', 'sms:0912345678'],
    ['geo:21.03,105.85', 'geo:21.03,105.85'],
    ['ht\ttps://example.com', 'https://example.com'],
    ['ht\u0000tp://example.com', 'http://example.com'],
  ])('opens %j as %j', (candidate, url) => {
    expect(safeLinkUrl(candidate)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' java\u0001script:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://example.com',
    'market://details?id=x',
    'https://',
    'http:',
    'example.com',
    '',
  ])('refuses %j', (candidate) => {
    expect(safeLinkUrl(candidate)).toBeNull();
  });
});

describe('link detection', () => {
  it('cuts a text into plain parts and links', () => {
    expect(findLinks('See https://example.com/x, or mail lan@example.com.')).toEqual([
      { text: 'See ' },
      { text: 'https://example.com/x', url: 'https://example.com/x' },
      { text: ', or mail ' },
      { text: 'lan@example.com', url: 'mailto:lan@example.com' },
      { text: '.' },
    ]);
  });

  it.each([
    ['www.example.com/page', 'http://www.example.com/page'],
    ['call 0912345678 now', 'tel:0912345678'],
    ['call +84912345678', 'tel:+84912345678'],
    ['(https://example.com)', 'https://example.com'],
    ['geo:21.03,105.85 here', 'geo:21.03,105.85'],
    ['line one\nhttps://example.com', 'https://example.com'],
  ])('finds the link in %j', (text, url) => {
    expect(links(text).map((p) => p.url)).toEqual([url]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'tap javascript:void(0) here',
    'data:text/html;base64,PHNjcmlwdD4=',
    'Meeting: 12/25/2024 at 10:30',
    '25-12-2024',
    'order no123456789',
    'plain words only',
  ])('keeps %j as plain text', (text) => {
    const parts = findLinks(text);
    expect(parts.every((p) => !p.url)).toBe(true);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });

  it('keeps every character of the text in order', () => {
    const text = 'a https://x.io b javascript:alert(1) c 0912345678 d';
    expect(
      findLinks(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
    expect(links(text).map((p) => p.url)).toEqual(['https://x.io', 'tel:0912345678']);
  });

  it('gives nothing for an empty text', () => {
    expect(findLinks('')).toEqual([]);
    expect(findLinks(null)).toEqual([]);
  });
});
