/*
 * Gives the sign-in pages their common look: a full-screen column over a picture, and the styles
 * for the texts on it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../config/colors';

/** The picture behind the login and code pages, filling the screen. */
export function SignInBackground({ children }: { children: ReactNode }) {
  // The plain colour shows while the picture loads or if it fails to.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'url(assets/images/splash/bg1.webp) center / cover no-repeat, #fff8d6',
      }}
    >
      {children}
    </div>
  );
}

/**
 * `satisfies` checks the entries as CSS but keeps the exact keys, so a misspelt style name does
 * not compile.
 */
export const signInStyles = {
  body: { padding: '40px 22px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  title: { fontSize: 26, fontWeight: 600, color: colors.text, margin: '0 0 12px' },
  line: { fontSize: 15, color: colors.text, margin: '0 0 6px' },
  hint: { fontSize: 13, color: colors.textHint, margin: '0 0 36px' },
  field: { background: 'rgba(255,255,255,0.9)', borderRadius: 22, padding: '12px 18px', marginBottom: 28 },
} satisfies Record<string, CSSProperties>;
