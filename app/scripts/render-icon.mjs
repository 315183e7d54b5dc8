// Renders the logo from its SVG source: node scripts/render-icon.mjs
import sharp from 'sharp';

await sharp('assets/source/icon1.svg', { density: 288 }).resize(1024, 1024).png().toFile('assets/icon1.png');
