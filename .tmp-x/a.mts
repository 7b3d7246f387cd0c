/*
 * Bundles one entry under a root's src in memory and prints the bytes each contributing input adds
 * to the minified output, ordered by path text, not by size.
 */
import { build } from "esbuild";
const [root, entry] = process.argv.slice(2);
const r = await build({ entryPoints: [`${root}/src/${entry}`], bundle: true, write: false, minify: true, format: "iife", metafile: true, define: { __ORVANE_SET__: JSON.stringify(process.argv[4] ?? "single") }, target: ["chrome80"] , logLevel: "error"});
const out = Object.values(r.metafile.outputs)[0];
const rows = Object.entries(out.inputs).map(([k, v]) => [k.replace(/^.*src\//, ""), v.bytesInOutput] as const).filter(([, b]) => b > 0).sort();
for (const [k, b] of rows) console.log(b, k);
