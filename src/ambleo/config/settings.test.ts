import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('the sign-in settings', () => {
  it('has no review account unless both its number and its code are given', () => {
    expect(readSettings({}, 'development').reviewAccount).toBeUndefined();
    expect(readSettings({ VITE_REVIEW_PHONE: '13960428137', VITE_REVIEW_CODE: '2468' }, 'development').reviewAccount).toEqual({ phone: '13960428137', code: '2468' });
    expect(() => readSettings({ VITE_REVIEW_PHONE: '13960428137' }, 'development')).toThrow('VITE_REVIEW_CODE');
  });

  it.each(['http://h5.example.com', 'https://h5.example.com/path', 'h5.example.com'])('refuses the challenge host %s: it must be https and a host only', (host) => {
    expect(() => readSettings({ VITE_CHALLENGE_HOST: host }, 'development')).toThrow('VITE_CHALLENGE_HOST');
  });
});
