import { installIconMarkupPolicy, isPlainSvg } from './icon-markup-policy';

describe('the default markup policy', () => {
  // A prolog, comments or a data-address prefix are stripped before the shape is tested, but other
  // text is not: the bold element before the last drawing makes it fail although it holds nothing
  // active.
  it.each([
    ['an icon', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M1 1"/></svg>', true],
    ['an icon with a title', ' <svg><title>Ev</title><path d="M1 1"/></svg>\n', true],
    [
      'a built-in icon as a data address',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M1 1'/></svg>",
      true,
    ],
    [
      'a file with a prolog and a comment',
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- Generator -->\n<svg width="24"><path/></svg>',
      true,
    ],
    ['a script inside', '<svg><script>alert(1)</script></svg>', false],
    ['a handler', '<svg onload="alert(1)"><path/></svg>', false],
    ['a foreign object', '<svg><foreignObject><div>x</div></foreignObject></svg>', false],
    ['a javascript link', '<svg><a href="javascript:alert(1)"><path/></a></svg>', false],
    ['markup that is no icon', '<img src=x onerror=alert(1)>', false],
    ['text around an icon', '<b>x</b><svg></svg>', false],
  ])('%s: allowed %s', (_case, markup, allowed) => {
    expect(isPlainSvg(markup)).toBe(allowed);
  });

  it('is installed as the default policy where the browser has Trusted Types', () => {
    const createPolicy = vi.fn();
    installIconMarkupPolicy({ trustedTypes: { createPolicy } });
    // The rules handed to the fake are taken back out, so the callback can be run directly.
    const [name, rules] = createPolicy.mock.calls[0] as [string, { createHTML: (s: string) => string | null }];
    expect(name).toBe('default');
    expect(rules.createHTML('<svg><path/></svg>')).toBe('<svg><path/></svg>');
    // Null is how a default policy refuses a value.
    expect(rules.createHTML('<p onclick="x()">')).toBeNull();
    expect(() => installIconMarkupPolicy({})).not.toThrow();
  });
});
