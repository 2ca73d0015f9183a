import { describe, expect, it } from 'vitest';
import { isPhoneAgent } from './devices';

describe('isPhoneAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
    // A tablet without a phone system's name counts as no phone.
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', false],
  ])('%s: %s', (agent, phone) => {
    expect(isPhoneAgent(agent)).toBe(phone);
  });
});
