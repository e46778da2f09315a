// The page around the web build's pre-rendered screens (used only when the web
// build is exported; never on a phone). No inline script: the server's content
// policy allows scripts from the page's own origin only.
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { ar } from '../i18n/ar';
import { FALLBACK_FACES_CSS } from '../ui/fallbackFaces';
import { FALLBACK_STYLE_ID } from '../ui/fontFaces.web';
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
        {/* Fetches nothing (without it the browser asks for /favicon.ico at once); the app points it at the icon after the load. */}
        <link rel="icon" href="data:," />
        <ScrollViewStyleReset />
        <style id="zorik-page">{`html,body{background-color:#fff}${pageCss()}`}</style>
        {/* The first screen draws in these until the app swaps the faces in after the load (ui/fontFaces.web.ts). */}
        <style id={FALLBACK_STYLE_ID} dangerouslySetInnerHTML={{ __html: FALLBACK_FACES_CSS }} />
      </head>
      <body>
        <noscript>ZORIK needs JavaScript.</noscript>
        {children}
      </body>
    </html>
  );
}
