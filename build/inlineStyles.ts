// Build step: the page's own style sheet (a few KiB for the host shell) goes
// into the page as a <style> element instead of a file of its own: a start
// then asks for one file fewer, and past the browser's six requests at a time
// to one host each further file waits a round trip.
import type { Plugin } from 'vite';

const LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)"\s*\/?>/g;

/** The page with each linked sheet the build made replaced by its text; a sheet the build did not make stays linked. */
export function inlineSheets(html: string, sheetOf: (href: string) => string | null): string {
  return html.replace(LINK, (link, href: string) => {
    const css = sheetOf(href);
    return css === null ? link : `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

export function inlineStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        return inlineSheets(html, (href) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          if (!asset || asset.type !== 'asset') return null;
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
