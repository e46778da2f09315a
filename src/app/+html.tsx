// The page around the web build's pre-rendered screens (used only when the web
// build is exported; never on a phone). No inline script: the server's content
// policy allows scripts from the page's own origin only.
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { ar } from '../i18n/ar';
import { pageCss } from '../ui/pageStyle';

// Arabic, right to left, is the app's first language: starting in that
// direction spares a first visit the reload that a direction switch needs.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="ar" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#FFFFFF" />
        <meta name="description" content={`${ar.app_name}: ${ar.tagline}. ${ar.ob1_p}`} />
        <title>ZORIK</title>
        {/* The file is drawn from the brand mark with the app's icons. */}
        <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
        <ScrollViewStyleReset />
        <style id="zorik-page">{`html,body{background-color:#fff}${pageCss()}`}</style>
      </head>
      <body>
        <noscript>ZORIK needs JavaScript.</noscript>
        {children}
      </body>
    </html>
  );
}
