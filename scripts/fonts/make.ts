// The web build's fonts: the four Readex Pro faces the app uses, re-packed
// from the TrueType files as WOFF2 (about half the bytes). Phones keep the
// TrueType files. Run with `npx tsx scripts/fonts/make.ts` after a font update.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

async function main(): Promise<void> {
  // wawoff2 is a WebAssembly build of Google's encoder: no network, no native code.
  const { compress } = await import('wawoff2');
  const out = path.join(root, 'assets', 'fonts');
  fs.mkdirSync(out, { recursive: true });
  for (const face of FACES) {
    const ttf = fs.readFileSync(
      path.join(root, 'node_modules', '@expo-google-fonts', 'readex-pro', face, `ReadexPro_${face}.ttf`),
    );
    const woff2 = await compress(ttf);
    const file = path.join(out, `ReadexPro_${face}.woff2`);
    fs.writeFileSync(file, woff2);
    console.log(`${path.relative(root, file)}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

void main();
