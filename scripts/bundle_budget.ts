/**
 * The most the first download may weigh, in KiB of gzip: index.html with its inline first paint,
 * the entry chunk, the chunks it imports statically and their style sheets, as measured by
 * scripts/report_bundle_size.ts, which fails the build above it. The first download is 85.4 KiB;
 * the 2 KiB of margin leave room for a small change without inviting a large one. A change
 * that needs more moves code behind a lazy route first, or raises this number in its own commit,
 * with the reason.
 */
export const firstDownloadBudgetKiB = 87.4;
