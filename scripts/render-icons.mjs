// Renders every committed picture again from its drawing script:
// `npm run icons` (node scripts/render-icons.mjs). Each script draws through
// scripts/icons/png.mjs and writes its files when imported.
const scripts = [
  './shell-icons.mjs',
  './task-icons.mjs',
  './widget-icons.mjs',
  './zelk-foundation-images.mjs',
  './icons/pictures.mjs',
  './icons/roundcheck.mjs',
  './icons/patrol-missions.mjs',
  './icons/zelk-tabbar.mjs',
  './icons/zelk-widgets.mjs',
  './icons/reports-mine.mjs',
  './icons/zelk-account.mjs',
  './icons/zelk-sm.mjs',
  './icons/zelk-tabs.mjs',
  './icons/zelk-shared.mjs',
  './icons/zelk-mobilepay.mjs',
  './icons/zelk-service.mjs',
  './icons/zelk-approval.mjs',
  './meter-icons.mjs',
  './repair-icons.mjs',
  './release-icons.mjs',
  './icons/epidemic-announce.mjs',
  './icons/zelk-attendance.mjs',
  './icons/inspection.mjs',
  './icons/houses.mjs',
  './icons/zelk-acceptance.mjs',
  './icons/zelk-quality.mjs',
  './icons/zelk-house-auth.mjs',
];

for (const script of scripts) await import(new URL(script, import.meta.url).href);
process.stdout.write(`${scripts.length} picture scripts rendered\n`);
