import { describe, expect, it } from 'vitest';
import { containsWebAddress, inertMarkup, isSafeLink, stripTags } from './markup-links';

describe('isSafeLink', () => {
  it.each([
    ['https://lorimtepe.example/havuz', true],
    ['http://lorimtepe.example', true],
    ['mailto:yonetim@lorimtepe.example', true],
    ['tel:+902165550010', true],
    ['  https://lorimtepe.example/  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://user@lorimtepe.example/', false],
    ['https://user:secret@lorimtepe.example/', false],
    ['https://@lorimtepe.example/', false],
    ['https://lorimtepe.example@evil.example/', false],
    ['/app/dashboard', false],
    ['//evil.example/', false],
    ['', false],
  ])('%s: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });

  it('accepts an "@" in the path or query of a web address', () => {
    expect(isSafeLink('https://lorimtepe.example/kisi/@deniz?m=a@b')).toBe(true);
  });
});

describe('inertMarkup', () => {
  it('keeps safe links and turns the others into their text, leaving the rest of the markup alone', () => {
    const markup =
      '<p>Bakınız <a href="https://lorimtepe.example/a">site</a>, <a href="javascript:alert(1)">bu</a> ve ' +
      '<a href="data:text/html;base64,PHNjcmlwdD4=">şu</a> ile <a href="https://u@evil.example/">giriş</a> ve <a>adsız</a>.</p>';
    expect(inertMarkup(markup)).toBe(
      '<p>Bakınız <a href="https://lorimtepe.example/a">site</a>, bu ve şu ile giriş ve adsız.</p>',
    );
  });

  it.each([
    ['character references', '<a href="&#106;avascript&colon;alert(1)">x</a>', 'x'],
    ['an unquoted value and a slash before the name', '<a/href=javascript:alert(1)>x</a>', 'x'],
    [
      'a handler beside a safe address',
      '<a href="https://a.example/" onclick="alert(1)" target="_top">x</a>',
      '<a href="https://a.example/">x</a>',
    ],
    ['a ">" inside another attribute', '<a title="1>2" href="javascript:alert(1)">x</a>', 'x'],
    [
      'handlers on any element',
      '<img src="x" onerror="alert(1)" alt=\'a "b"\'><svg onload=alert(1)><circle r="4"/></svg>',
      '<img src="x" alt="a &quot;b&quot;"><svg><circle r="4" /></svg>',
    ],
    ['a handler behind a quoted ">"', '<img title="a>b" onerror="alert(1)">', '<img title="a>b">'],
    [
      'an area of an image map',
      '<map><area href="vbscript:msgbox(1)"><area href="https://a.example/"></map>',
      '<map><area href="https://a.example/"></map>',
    ],
    [
      'an encoded query of a safe address',
      '<a href="https://a.example/?x=1&amp;y=2">x</a>',
      '<a href="https://a.example/?x=1&amp;y=2">x</a>',
    ],
  ])('reads %s as the browser would', (_case, markup, inert) => {
    expect(inertMarkup(markup)).toBe(inert);
  });

  it('returns markup without links as it came', () => {
    const markup = '<p>Su kesintisi <b>10:00</b> - 16:00 <abbr>A</abbr></p>';
    expect(inertMarkup(markup)).toBe(markup);
  });
});

describe('plain-text helpers', () => {
  it.each([
    ['Bilgi: https://x.example', true],
    ['http://a', true],
    ['https:// boşluk', false],
    ['www.lorimtepe.example', false],
  ])('finds a web address in %s: %s', (text, found) => {
    expect(containsWebAddress(text)).toBe(found);
  });

  it('strips every tag and keeps the text between them', () => {
    expect(stripTags('<p>Su <b>kesintisi</b></p> 3 < 4')).toBe('Su kesintisi 3 < 4');
  });
});
