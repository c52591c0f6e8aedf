import { describe, expect, test } from 'vitest';
import { inlineSheets } from './inlineStyles';

describe("the page's own sheets go into the page", () => {
  const sheets: Record<string, string> = { '/assets/index-1.css': '#phone{width:390px}', '/assets/odd.css': 'a::after{content:"</style>"}' };
  const sheetOf = (href: string) => sheets[href] ?? null;

  test.each([
    ['<link rel="stylesheet" crossorigin href="/assets/index-1.css">', '<style>#phone{width:390px}</style>'],
    ['<link rel="stylesheet" href="/assets/index-1.css" />', '<style>#phone{width:390px}</style>'],
    // a sheet the build did not make (another host's) stays a link
    ['<link rel="stylesheet" href="https://cdn.example/x.css">', '<link rel="stylesheet" href="https://cdn.example/x.css">'],
    // text that would end the element early is escaped
    ['<link rel="stylesheet" href="/assets/odd.css">', '<style>a::after{content:"<\\/style>"}</style>'],
  ])('%s', (html, out) => {
    expect(inlineSheets(`<head>${html}</head>`, sheetOf)).toBe(`<head>${out}</head>`);
  });
});
