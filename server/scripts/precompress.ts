// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a web build, for the
// server's WEB_DIR to hand out to clients that accept them: npm run precompress -w server -- ../app/dist
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.ttf', '.otf']);
// Below this a compressed copy saves less than the headers cost.
const smallest = 512;

const root = process.argv[2];
if (root === undefined || !fs.existsSync(path.join(root, 'index.html'))) {
  console.error('Name the folder of a web build (with its index.html): npm run precompress -w server -- ../app/dist');
  process.exit(1);
}

let files = 0;
let before = 0;
let after = 0;
for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
  const file = path.join(entry.parentPath, entry.name);
  if (!entry.isFile() || !compressible.has(path.extname(file).toLowerCase())) continue;
  const content = fs.readFileSync(file);
  if (content.length < smallest) continue;
  const brotli = zlib.brotliCompressSync(content, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
  });
  fs.writeFileSync(`${file}.br`, brotli);
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  files++;
  before += content.length;
  after += brotli.length;
}
console.log(
  `Precompressed ${files} files of ${root}: ${(before / 1e6).toFixed(1)} MB, ${(after / 1e6).toFixed(1)} MB as Brotli.`,
);
