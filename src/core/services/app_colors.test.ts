/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from './app_colors';

/** The custom properties the style sheet defines, by name. */
function cssColors(): Map<string, string> {
  // The path starts from this test's own folder, so the working directory of the test run does not
  // matter.
  const styleSheet = readFileSync(join(import.meta.dirname, 'app_colors.css'), 'utf8');
  // "--color-gold-text: #7C6323;" yields the name "gold-text" and, lower-cased below, the value
  // "#7c6323". A name containing a digit would not match.
  const declarations = styleSheet.matchAll(/--color-([a-z-]+):\s*([^;]+);/g);
  return new Map(
    [...declarations].map(([, name = '', value = '']) => [name, value.trim().toLowerCase()]),
  );
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

describe('AppColors', () => {
  it('is the same table as the style sheet, name for name and value for value', () => {
    const fromCode = new Map(
      Object.entries(AppColors).map(([name, value]) => [kebabCase(name), value.toLowerCase()]),
    );
    // Equal maps need the same entries on both sides, so a colour missing from either fails; their
    // order does not count.
    expect(cssColors()).toEqual(fromCode);
  });

  it('holds every colour the first paint in index.html writes out', () => {
    const page = readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8');
    // Only six-digit hex colours are collected; short hex and rgba() forms go unseen.
    const written = new Set(
      [...page.matchAll(/#[0-9a-f]{6}\b/gi)].map(([hex]) => hex.toLowerCase()),
    );
    const palette = new Set(Object.values(AppColors).map((value) => value.toLowerCase()));
    expect([...written].filter((hex) => !palette.has(hex))).toEqual([]);
  });
});
