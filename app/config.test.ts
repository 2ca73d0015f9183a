import { describe, expect, it } from 'vitest';

// The main page's own sources as text: every setting they read ships in the page.
const sources = import.meta.glob<string>(['/app/**/*.ts', '/app/**/*.vue', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('settings of the page build', () => {
  it('hold no secret: the WeChat app secret is the login host’s setting', () => {
    const secret = /VITE_\w*(?:SECRET|PASSWORD|PRIVATE)\w*/g;
    const found = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(secret)].map((m) => `${file}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});
