import { useEffect } from 'react';
import { startApp } from '../../startup/app_start';

/** The first page: white while start-up decides where to go. */
export function SplashPage() {
  useEffect(() => {
    void SplashPage.init();
  }, []);
  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />;
}

SplashPage.init = startApp;
